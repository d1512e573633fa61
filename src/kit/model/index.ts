export { ChangeNotifier, useNotifier } from './ChangeNotifier';
export { FormFieldController } from './FormFieldController';
export { TabController } from './TabController';
export { ExpandableController } from './ExpandableController';
export { KivraDynamicModels } from './KivraDynamicModels';
export { createModel, initialiseModel, KivraModel, type ModelClass, type ProvidedModels } from './KivraModel';
export { useModel, wrapWithModel, type ModelHandle, type ModelOptions } from './useModel';
export { FocusNode, TextController } from './TextController';
