// Which signed-in learner work was started for. A logout or a sign-out moves it on, so that a
// profile or member read started for the learner who left writes nothing after they have gone.

let epoch = 0;

/** The learner's turn now; compare it again before writing what was fetched for them. */
export function learnerEpoch(): number {
  return epoch;
}

/** The learner has left this device: work started for them stores nothing more. */
export function forgetLearner(): void {
  epoch++;
}
