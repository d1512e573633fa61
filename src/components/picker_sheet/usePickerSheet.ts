import type { KivraModel, ModelClass } from '../../kit/model';
import { useModel } from '../../kit/model';

/** A picker's own model, made when its sheet opens and disposed when it closes, and one redraw after the first frame. */
export function usePickerModel<M extends KivraModel>(type: ModelClass<M> & (new () => M)) {
  return useModel(type, { rebuildAfterFirstFrame: true });
}
