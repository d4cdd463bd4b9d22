import { Platform } from 'react-native';

/** How one dictation's text joins the text the field held when it began. */
export type DictationJoin = (prefix: string, heard: string) => string;

/** The iOS recogniser's text is a sentence of its own: on a new line after earlier text, ended with "。". */
const sentence: DictationJoin = (prefix, heard) => (prefix === '' ? `${heard}。` : `${prefix}\n${heard}。`);

const JOINS = {
  /** The course description puts each dictation on a line of its own, the first one too. */
  description: { ios: sentence, other: (prefix, heard) => `${prefix}\n${heard}` },
  /** A feedback comment goes on right after its last character. */
  feedback: { ios: sentence, other: (prefix, heard) => `${prefix}${heard}` },
} satisfies Record<string, { ios: DictationJoin; other: DictationJoin }>;

export type DictationScreen = keyof typeof JOINS;

/** The join of a screen on a platform: iOS has its own; Android's serves every other platform, the browser included. */
export function dictationJoin(screen: DictationScreen, os: string = Platform.OS): DictationJoin {
  return os === 'ios' ? JOINS[screen].ios : JOINS[screen].other;
}
