/*
 * Shows the juggling explanation by handing a constant title key and three pairs of heading and
 * paragraph keys to the shared panel, which looks the texts up.
 */
import { useModel } from '../../kit/model';
import { InstructionPanel, type InstructionContent } from '../cmp_w_u_c_d/InstructionPanel';
import { CmpJuggleModel } from './CmpJuggleModel';

const instructions: InstructionContent = {
  titleKey: 'xcjrscqj',
  parts: [
    ['rqmph7w1', '9pa0mgis'],
    ['79lumbmb', '290tigke'],
    ['bua9ynpr', 'dco6uce6'],
  ],
};

/** How to train the juggling routine. */
export function CmpJuggleWidget() {
  useModel(CmpJuggleModel, { rebuildAfterFirstFrame: true });
  return <InstructionPanel content={instructions} testId="cmp-juggle" />;
}
