// Google's prompts answer when the learner does, or never (a popup left open, a prompt that the
// browser held back without a word). Each gets a time limit, so a sign-in ends as a failure
// instead of leaving the busy overlay up for ever.

/** How long the learner has to choose an account and agree, in one prompt. */
export const googlePromptTimeLimitMs = 120_000;
/** How long Google's script and its account lookup may take on a slow network. */
export const googleNetworkTimeLimitMs = 30_000;

export class GoogleSignInTimedOut extends Error {
  constructor(what: string) {
    super(`${what} did not answer in time.`);
    this.name = 'GoogleSignInTimedOut';
  }
}

/** `work`'s outcome, or a `GoogleSignInTimedOut` naming `what` once `ms` have passed; `onTimeout` then runs. */
export function withTimeLimit<T>(
  work: Promise<T>,
  ms: number,
  what: string,
  onTimeout = () => {},
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      onTimeout();
      reject(new GoogleSignInTimedOut(what));
    }, ms);
  });
  return Promise.race([work, timedOut]).finally(() => clearTimeout(timer));
}
