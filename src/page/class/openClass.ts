import { Router } from '../../frame/router/Router';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { textOf } from './classRoles';
import type { ClassListItem } from './classTypes';

/** Opening a class from any class list: its name is kept, and the detail gets its number and back-office flag only. */
export function openClass(item: ClassListItem): void {
  RefreshSignalStore.setClassName(textOf(item.class_name));
  Router.open('classDetail', { is_boss: item.is_boss, class_number: item.class_number });
}
