import dayjs from 'dayjs';
import { makeAutoObservable, runInAction } from 'mobx';

import { API } from '../../frame/config/Api';
import { Toast } from '../../frame/feedback/Toast';
import { HttpClient } from '../../frame/http/HttpClient';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { StringUtil } from '../../frame/util/StringUtil';
import { isRecord } from '../task/replyShape';
import { SelectedCountStore } from '../task/store/SelectedCountStore';
import { TaskDetailTexts } from './homeworkConstants';
import { DEADLINE_SENT_FORMAT, deadlineStamp, EMPTY_TASK, type TaskRecord, taskRecordOf } from './taskRecord';

/** One task as the task detail shows it, and the changes the teacher makes to it. */
export class TaskDetailStore {
  record: TaskRecord = EMPTY_TASK;
  /** A profile has arrived. */
  loaded = false;
  private loads = 0;
  private reusing = false;
  private repealing = false;

  constructor(readonly taskId: number | string | undefined) {
    makeAutoObservable<TaskDetailStore, 'loads' | 'reusing' | 'repealing'>(this, {
      taskId: false,
      loads: false,
      reusing: false,
      repealing: false,
    });
  }

  /** Loads the profile; only the reply of the latest load is shown. A failure keeps what shows. */
  load(): Promise<void> {
    const load = ++this.loads;
    return HttpClient.request<unknown>(API.getTaskProfile, { task_id: this.taskId }).then(
      (reply) => {
        const record = taskRecordOf(reply);
        if (load !== this.loads || !record) return;
        runInAction(() => {
          this.record = record;
          this.loaded = true;
        });
      },
      () => undefined,
    );
  }

  /** Sends a new name; true when the service took it. */
  async rename(text: string): Promise<boolean> {
    const name = StringUtil.removeTheSpace(text);
    if (name === '') {
      Toast.error(TaskDetailTexts.emptyName);
      return false;
    }
    try {
      await HttpClient.request(API.editTaskSetTask, { task_id: this.taskId, field: 'task_name', changed: name });
    } catch {
      return false;
    }
    runInAction(() => {
      this.record = { ...this.record, task_name: name };
    });
    RefreshSignalStore.mustRefresh();
    return true;
  }

  /** Sends a new deadline to the minute; true when the service took it. */
  async changeDeadline(picked: Date): Promise<boolean> {
    const minute = dayjs(picked).second(0).millisecond(0);
    try {
      await HttpClient.request(API.editTaskSetTask, {
        task_id: this.taskId,
        field: 'deadline_time',
        changed: minute.format(DEADLINE_SENT_FORMAT),
      });
    } catch {
      return false;
    }
    const seconds = minute.unix();
    runInAction(() => {
      this.record = { ...this.record, deadline_time: seconds, deadline_time_stamp: deadlineStamp(seconds) };
    });
    RefreshSignalStore.mustRefresh();
    return true;
  }

  /**
   * Puts the task's questions into the basket unless that would pass its limit; a basket count
   * not known yet is learned first. True when they went in.
   */
  async reuse(): Promise<boolean> {
    if (this.reusing) return false;
    this.reusing = true;
    try {
      let full: boolean;
      try {
        full = await SelectedCountStore.wouldExceedLimit(this.record.task_test_count);
      } catch {
        return false;
      }
      if (full) {
        Toast.error(TaskDetailTexts.basketFull);
        return false;
      }
      let reply: unknown;
      try {
        reply = await HttpClient.request<unknown>(API.AddFavorites, {
          data: JSON.stringify(this.record.task_cloud_info),
        });
      } catch {
        return false;
      }
      const ids = isRecord(reply) ? reply.favorite_id : undefined;
      if (Array.isArray(ids)) SelectedCountStore.add(ids.length);
      return true;
    } finally {
      this.reusing = false;
    }
  }

  /** Withdraws the task; true when the service did. */
  async repeal(): Promise<boolean> {
    if (this.repealing) return false;
    this.repealing = true;
    try {
      await HttpClient.request(API.TaskRepealTask, { task_id: this.taskId });
    } catch {
      return false;
    } finally {
      this.repealing = false;
    }
    RefreshSignalStore.mustRefresh();
    return true;
  }
}
