/** Answers that tests queue for an in-app stand-in; each call takes the next one in order. */
export class ScriptedAnswers<T> {
  private queue: T[] = [];

  script(answers: readonly T[]): void {
    this.queue.push(...answers);
  }

  /** The next queued answer, or undefined when none is left. */
  next(): T | undefined {
    return this.queue.shift();
  }

  reset(): void {
    this.queue = [];
  }
}
