import { nativeModule } from './nativeModules';
import { ScriptedAnswers } from './ScriptedAnswers';

interface AudioConversionModule {
  amrToWav(record: { originPath: string; targetPath: string }): Promise<string>;
}

export const CONVERSION_UNAVAILABLE_TEXT = '无法转换语音格式';

/**
 * Stand-in where the build has no converter. Without a scripted answer it fails, as no
 * conversion happened; a scripted text is the converted file's path, null a failure.
 */
const standInAnswers = new ScriptedAnswers<string | null>();

export const AudioConverterStandIn = {
  script(answers: readonly (string | null)[]): void {
    standInAnswers.script(answers);
  },
  reset(): void {
    standInAnswers.reset();
  },
};

export const AudioConverter = {
  /** Converts an AMR file to WAV; resolves with the path of the playable file. */
  amrToWav(originPath: string, targetPath: string): Promise<string> {
    const native = nativeModule<AudioConversionModule>('AudioConversion');
    if (native) return native.amrToWav({ originPath, targetPath });
    const answer = standInAnswers.next();
    return answer ? Promise.resolve(answer) : Promise.reject(new Error(CONVERSION_UNAVAILABLE_TEXT));
  },
};
