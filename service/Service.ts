import { API } from '../src/frame/config/Api';
import { apiRoot } from '../src/frame/config/Config';
import { type Envelope, fail, type FieldValue, ServiceError, type ServiceRequest, type ServiceResponse } from './core';
import { accountRoutes } from './handlers/account';
import { bankListRoutes } from './handlers/bankLists';
import { assessmentRoutes } from './handlers/assessment';
import { answerEntryRoutes } from './handlers/answerEntry';
import { classesRoutes } from './handlers/classes';
import { courseRoutes } from './handlers/course';
import { courseFeedbackRoutes } from './handlers/courseFeedback';
import { coursePicturesRoutes } from './handlers/coursePictures';
import { basketRoutes } from './handlers/basket';
import { folderRoutes } from './handlers/folders';
import { classMembersRoutes } from './handlers/classMembers';
import { publishRoutes } from './handlers/publish';
import { frameRoutes } from './handlers/frame';
import { knowledgeRoutes } from './handlers/knowledge';
import { lessonRoutes } from './handlers/lessons';
import { mapQuestionRoutes } from './handlers/mapQuestions';
import { homeworkRoutes } from './handlers/homework';
import { taskFollowRoutes } from './handlers/taskFollow';
import { questionBankRoutes } from './handlers/questionBank';
import { questionRoutes } from './handlers/questions';
import { questionDetailRoutes } from './handlers/questionDetail';
import type { SampleOptions } from './data/sample';
import { renewalRoutes } from './handlers/renewal';
import { resourcesRoutes } from './handlers/resources';
import { timetableRoutes } from './handlers/timetable';
import { zelkLessonRoutes } from './handlers/zelkLessons';
import { freshState, issueToken, type ServiceState } from './state';

export interface HandlerContext {
  fields: Record<string, FieldValue>;
  /** The address's query of a POST (the direct picture upload carries its token there). */
  query: Record<string, string>;
  state: ServiceState;
  /** The signed-in teacher's id, for endpoints that need the token. */
  teacherId: number;
}

export type Handler = (ctx: HandlerContext) => Envelope | ServiceResponse;
export type Routes = Record<string, Handler>;

/** Every path the app may call, with whether it needs the token, from the app's own catalogue. */
const CATALOGUE = new Map<string, { method: string; isLogin: boolean }>(
  Object.values(API).map((e) => [e.url, { method: e.method, isLogin: e.isLogin }]),
);

const ROUTES: Routes = {
  ...frameRoutes,
  ...accountRoutes,
  ...questionBankRoutes,
  ...questionRoutes,
  ...questionDetailRoutes,
  ...renewalRoutes,
  ...resourcesRoutes,
  ...classesRoutes,
  ...basketRoutes,
  ...folderRoutes,
  ...classMembersRoutes,
  ...knowledgeRoutes,
  ...lessonRoutes,
  ...bankListRoutes,
  ...assessmentRoutes,
  ...publishRoutes,
  ...courseRoutes,
  ...homeworkRoutes,
  ...answerEntryRoutes,
  ...timetableRoutes,
  ...mapQuestionRoutes,
  ...zelkLessonRoutes,
  ...coursePicturesRoutes,
  ...taskFollowRoutes,
  ...courseFeedbackRoutes,
};

function isResponse(value: Envelope | ServiceResponse): value is ServiceResponse {
  return typeof (value as ServiceResponse).status === 'number' && typeof (value as ServiceResponse).body === 'string';
}

function json(envelope: Envelope): ServiceResponse {
  return { status: 200, body: JSON.stringify(envelope), contentType: 'application/json; charset=utf-8' };
}

/** The web root of the configured API root's origin, where the stand-in is reached. */
function defaultPublicRoot(): string {
  return new URL('/', apiRoot()).href;
}

/** The local stand-in of the cloud-classroom service; state lives in memory. */
export class StandInService {
  state: ServiceState;
  /** Requests received, newest last, for tests to read. */
  readonly received: ServiceRequest[] = [];
  private overrides = new Map<string, Handler>();

  /**
   * `publicRoot`: the stand-in's own web root, ending in "/", for the addresses it hands out;
   * `options` shape the sample data, on every reset too.
   */
  constructor(
    readonly publicRoot: string = defaultPublicRoot(),
    readonly options: SampleOptions = {},
  ) {
    this.state = freshState(publicRoot, options);
  }

  reset(): void {
    this.state = freshState(this.publicRoot, this.options);
    this.received.length = 0;
    this.overrides.clear();
  }

  /** Answers a path with a scripted handler until reset. */
  override(path: string, handler: Handler): void {
    this.overrides.set(path, handler);
  }

  /** The last request received for a path. */
  lastRequest(path: string): ServiceRequest | undefined {
    return [...this.received].reverse().find((r) => r.path === path);
  }

  handle(request: ServiceRequest): ServiceResponse {
    this.received.push(request);
    const entry = CATALOGUE.get(request.path);
    const handler = this.overrides.get(request.path) ?? ROUTES[request.path];
    if (!entry || !handler)
      return { status: 404, body: '<html><body>404 Not Found</body></html>', contentType: 'text/html' };
    if (entry.method !== request.method) return { status: 405, body: 'Method Not Allowed', contentType: 'text/plain' };

    let teacherId = 0;
    const query = request.query ?? {};
    if (entry.isLogin) {
      const token = request.fields.access_token ?? query.access_token;
      const owner = typeof token === 'string' ? this.state.sessions.get(token) : undefined;
      if (owner === undefined) return json(fail(3001, '登录已失效，请重新登录'));
      teacherId = owner;
    }
    try {
      const result = handler({ fields: request.fields, query, state: this.state, teacherId });
      return isResponse(result) ? result : json(result);
    } catch (error) {
      if (error instanceof ServiceError) return json(fail(error.code, error.message));
      return { status: 500, body: 'Internal Server Error', contentType: 'text/plain' };
    }
  }

  /** An uploaded picture by the name it is served under, when its contents were received. */
  picture(name: string): { type: string; bytes: Uint8Array } | undefined {
    const kept = this.state.account.uploads.find((p) => p.name === name);
    return kept?.bytes ? { type: kept.type, bytes: kept.bytes } : undefined;
  }

  /** Issues a session token for a teacher, as a successful login does. */
  signIn(teacherId = this.state.teachers[0].teacher_id): string {
    return issueToken(this.state, teacherId);
  }
}
