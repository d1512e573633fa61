import { useEffect } from 'react';

import type { KivraModel, ModelClass } from '../../kit/model';
import { useModel } from '../../kit/model';

/** A picker's own model, made when its sheet opens and disposed when it closes, and one redraw after the first frame. */
export function usePickerModel<M extends KivraModel>(type: ModelClass<M> & (new () => M)) {
  const handle = useModel(type);
  useEffect(() => {
    handle.rebuild();
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return handle;
}
