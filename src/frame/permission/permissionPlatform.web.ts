import type { PermissionKind, PermissionPlatform, PromptAnswer } from './permissionTypes';

/** The facilities a browser guards with a prompt of its own. */
const MEDIA: Partial<Record<PermissionKind, { name: string; constraints: MediaStreamConstraints }>> = {
  camera: { name: 'camera', constraints: { video: true } },
  record: { name: 'microphone', constraints: { audio: true } },
};

async function permissionState(name: string): Promise<string | undefined> {
  try {
    const status = await navigator.permissions?.query({ name } as unknown as PermissionDescriptor);
    return status?.state;
  } catch {
    // This browser cannot tell; the prompt will.
    return undefined;
  }
}

/** The browser's own prompts for camera and microphone; everything else passes at once. */
export const permissionPlatform: PermissionPlatform = {
  asksAtRunTime: () => true,
  asksAllAtFirstStart: () => false,

  async isGranted(kind) {
    const media = MEDIA[kind];
    if (!media || !navigator.mediaDevices?.getUserMedia) return true;
    return (await permissionState(media.name)) === 'granted';
  },

  async prompt(kind): Promise<PromptAnswer> {
    const media = MEDIA[kind];
    if (!media || !navigator.mediaDevices?.getUserMedia) return 'granted';
    try {
      const stream = await navigator.mediaDevices.getUserMedia(media.constraints);
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch (error) {
      const name = (error as { name?: string } | null)?.name;
      // No such device: the work itself decides what it can do without one.
      if (name === 'NotFoundError') return 'granted';
      if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
      throw error;
    }
  },

  async promptAll() {},
};
