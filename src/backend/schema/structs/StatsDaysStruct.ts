import { defineStruct } from './BaseStruct';

/** Statistics of one day or of a period. */
export class StatsDaysStruct extends defineStruct('StatsDaysStruct', {
  time_minutes: 'double',
  xp: 'double',
  completed_trainings: 'int',
  unique_trainings: 'int',
  mostFrequentTrainingName: 'string',
  mostFrequentTrainingMinutes: 'double',
} as const) {}
