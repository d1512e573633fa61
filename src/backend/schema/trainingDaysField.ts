/*
 * Adapts the training-days struct to the codec shape of a struct field, delegating reading to the
 * struct class and writing to its companion function.
 */
import type { StructFieldCodec } from './FirestoreRecord';
import { TrainingDaysStruct, addTrainingDaysStructData } from './structs/TrainingDaysStruct';

/** The weekly training plan as a document field. */
export const trainingDaysField: { readonly struct: StructFieldCodec<TrainingDaysStruct> } = {
  struct: {
    maybeFromMap: (value) => TrainingDaysStruct.maybeFromMap(value),
    empty: () => new TrainingDaysStruct(),
    addToWriteMap: (data, struct, key) => {
      addTrainingDaysStructData(data, struct, key);
    },
  },
};
