/*
 * Turns the callback interface of the native DingTalk module into promises. Each method goes
 * through `ask`, which finds the module or its replacement, passes it a callback and brings the
 * answer into one `{code, message}` form. Code 0 resolves; any other code rejects with that
 * record, and the share methods then report 'shared'.
 */
import { devLog } from '../log/Log';
import { nativeModule } from '../native/nativeModules';
import { DINGTALK_NOT_INSTALLED, type DingTalkAnswer, type ShareOutcome } from './ShareTarget';

type Answer = (codeOrAnswer: unknown, message?: unknown) => void;

interface DdShareModule {
  isDDInstalled(callback: Answer): void;
  shareUrl(title: string, imageUrl: string, description: string, url: string, callback: Answer): void;
  shareImg(title: string, imageUrl: string, description: string, url: string, callback: Answer): void;
}

/** In place of the native module where the build has none: DingTalk is not installed. */
const missingModule: DdShareModule = {
  isDDInstalled: (callback) => callback(DINGTALK_NOT_INSTALLED),
  shareUrl: (_t, _i, _d, _u, callback) => callback(DINGTALK_NOT_INSTALLED),
  shareImg: (_t, _i, _d, _u, callback) => callback(DINGTALK_NOT_INSTALLED),
};

/** The module answers either one record or a code and a message. */
function readAnswer(codeOrAnswer: unknown, message: unknown): DingTalkAnswer {
  // A record `{ code: 7, message: 'x' }` and the two arguments `7, 'x'` give the same result. A
  // missing code becomes NaN, which is not 0 and therefore counts as a failure.
  if (codeOrAnswer && typeof codeOrAnswer === 'object') {
    const answer = codeOrAnswer as Partial<DingTalkAnswer>;
    return { code: Number(answer.code), message: String(answer.message ?? '') };
  }
  return { code: Number(codeOrAnswer), message: String(message ?? '') };
}

function ask(call: (module: DdShareModule, answer: Answer) => void, log = false): Promise<DingTalkAnswer> {
  return new Promise((resolve, reject) => {
    // Looked up on each call, not at load, so a module that is put in place later is still found.
    const module = nativeModule<DdShareModule>('DdShareModule') ?? missingModule;
    call(module, (codeOrAnswer, message) => {
      const answer = readAnswer(codeOrAnswer, message);
      if (log) devLog('dingtalk', `answer ${answer.code}`, answer.message);
      // The rejection value is the plain record, not an Error: callers read `code` and `message`
      // from it, and there is no stack.
      if (answer.code === 0) resolve(answer);
      else reject(answer);
    });
  });
}

/** DingTalk sharing over the app's native `DdShareModule`; failures reject with {code, message}. */
export const DingTalkShare = {
  // Resolves with nothing when DingTalk is there; its absence arrives as a rejection, never as
  // false.
  async isInstalled(): Promise<void> {
    await ask((module, answer) => module.isDDInstalled(answer));
  },

  async shareUrl(title: string, imageUrl: string, description: string, url: string): Promise<ShareOutcome> {
    // `String()` guards the native side against a title or description that is not a string at run
    // time; the two addresses pass through as given.
    await ask((module, answer) => module.shareUrl(String(title), imageUrl, String(description), url, answer));
    return 'shared';
  },

  async shareImg(title: string, imageUrl: string, description: string, url: string): Promise<ShareOutcome> {
    await ask((module, answer) => module.shareImg(String(title), imageUrl, String(description), url, answer), true);
    return 'shared';
  },
};
