import { sampleData, type SampleData, type SampleOptions } from './data/sample';

/** Everything the stand-in service remembers; rebuilt from the sample data on reset. */
export interface ServiceState extends SampleData {
  /** The stand-in's own web root, ending in "/": picture and forum addresses start with it. */
  publicRoot: string;
  /** Issued session tokens and the teacher each belongs to. */
  sessions: Map<string, number>;
  nextId: number;
  /** The update the version check offers; tests pick one. */
  updateOutcome: 'none' | 'ota' | 'optional' | 'forced';
}

export function freshState(publicRoot: string, options: SampleOptions = {}): ServiceState {
  return {
    ...sampleData(publicRoot, options),
    publicRoot,
    sessions: new Map(),
    nextId: 1000,
    updateOutcome: 'none',
  };
}

/** Issues a session token for a teacher, as a successful login does. */
export function issueToken(state: ServiceState, teacherId: number): string {
  const token = `tk${teacherId}-${state.nextId++}-${Math.random().toString(36).slice(2, 10)}`;
  state.sessions.set(token, teacherId);
  return token;
}
