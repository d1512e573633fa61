import { KivraModel } from '../../kit/model';

/** The skill card keeps nothing of its own; its page owns the model and the animations. */
export class SkillCardModel extends KivraModel {}

export function makeSkillCardModel(): SkillCardModel {
  return new SkillCardModel();
}
