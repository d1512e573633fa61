export * from './BaseStruct';
export * from './TrainingDaysStruct';
export * from './StatsDaysStruct';
export * from './StatsForWeekStruct';
export * from './VideoDTStruct';
export * from './InTopLeaderboardStruct';
