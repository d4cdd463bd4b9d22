/** The facilities whose use may need the teacher's permission. */
export type PermissionKind = 'camera' | 'record' | 'writeStorage' | 'readStorage' | 'readPhoneState';

/** The system prompt's answer: granted, refused, or refused for good ("never ask again"). */
export type PromptAnswer = 'granted' | 'denied' | 'blocked';

/** How one platform checks and asks. */
export interface PermissionPlatform {
  /** false where every check passes at once (iOS). */
  asksAtRunTime(): boolean;
  /** true where the first start asks for everything together (Android). */
  asksAllAtFirstStart(): boolean;
  isGranted(kind: PermissionKind): Promise<boolean>;
  prompt(kind: PermissionKind): Promise<PromptAnswer>;
  promptAll(kinds: readonly PermissionKind[]): Promise<void>;
}
