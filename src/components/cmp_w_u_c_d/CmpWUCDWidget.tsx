import { useModel } from '../../kit/model';
import { CmpWUCDModel } from './CmpWUCDModel';
import { InstructionPanel, type InstructionContent } from './InstructionPanel';

const explanations: Readonly<Record<string, InstructionContent>> = {
  warmup: {
    titleKey: 'atjt29dt',
    parts: [
      ['2iy02vgy', 'qz14w1qf'],
      ['6kxfgco6', '52sih12g'],
      ['myb4y80v', 'hdaaejrf'],
      ['9ov7sh64', 'oftcgsin'],
    ],
  },
  cooldown: {
    titleKey: 'q9n1de2r',
    parts: [
      ['eeqwskel', 'zthh56hn'],
      ['2vba23ss', '9f1k9ma2'],
      ['i99lpdzl', 'l19eezwd'],
      ['a3jgdy3w', 'sqawjqb7'],
    ],
  },
};

/** The explanation for a routine type, compared exactly; none for any other type. */
export function wucdExplanation(type: string): InstructionContent | null {
  return Object.hasOwn(explanations, type) ? explanations[type] : null;
}

/** Why warming up ("warmup") or cooling down ("cooldown") matters; any other type shows the bare frame. */
export function CmpWUCDWidget({ type }: { type: string }) {
  useModel(CmpWUCDModel, { rebuildAfterFirstFrame: true });
  return <InstructionPanel content={wucdExplanation(type)} testId="cmp-wucd" />;
}
