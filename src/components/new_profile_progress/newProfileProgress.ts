/** Bars of the wizard's progress row. */
export const wizardBarCount = 8;

/** Which of the eight bars are lit at a step: bar k when the step is k or more. */
export function litBars(step: number): boolean[] {
  return Array.from({ length: wizardBarCount }, (_, i) => step >= i + 1);
}
