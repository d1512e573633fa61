/*
 * Exercises the table-based structs in their map and text forms, their equality, and the way a
 * training plan enters a write map. Underlying most cases is the difference between an absent
 * member and one holding its default: has, toMap and serialize keep the two apart, while getters,
 * isEqual and hashCode do not. The last group covers the write options carried by a struct, which
 * change the shape of the written map but not the struct's value.
 */
import { describe, expect, it } from 'vitest';

import { FieldValue } from '../../documents';
import {
  FirestoreUtilData,
  InTopLeaderboardStruct,
  StatsDaysStruct,
  StatsForWeekStruct,
  TrainingDaysStruct,
  VideoDTStruct,
  addTrainingDaysStructData,
  getTrainingDaysFirestoreData,
} from './index';

describe('struct text forms', () => {
  it('leave absent members out of every form', () => {
    const plan = new TrainingDaysStruct({ monday: true, tuesday: false });
    expect(plan.toMap()).toEqual({ Monday: true, Tuesday: false });
    // Each value is turned into text before the JSON is made, hence the quoted "true". Tuesday
    // appears because false was given; the five other days were not.
    expect(plan.serialize()).toBe('{"Monday":"true","Tuesday":"false"}');
    expect(plan.toString()).toBe('TrainingDaysStruct({Monday: true, Tuesday: false})');
    expect(new InTopLeaderboardStruct().serialize()).toBe('{}');
  });

  it('write real numbers with a fraction part', () => {
    expect(new StatsDaysStruct({ xp: 12.5 }).serialize()).toBe('{"xp":"12.5"}');
    // The member's kind picks the format, not the number: 3 as a double gives "3.0", while 2 as an
    // int stays "2".
    expect(new StatsDaysStruct({ timeMinutes: 3, completedTrainings: 2 }).toSerializableMap()).toEqual({
      time_minutes: '3.0',
      completed_trainings: '2',
    });
  });

  it("read the app state's default weekly chart and write it back with 0.0", () => {
    // A list member is JSON inside a text, with its numbers as texts too, so reading it takes two
    // steps: parse the array, then each element.
    const zeros = JSON.stringify(Array(7).fill('0'));
    const week = StatsForWeekStruct.fromSerializableMap({
      minutes: zeros,
      minutesRaw: zeros,
      xp: zeros,
      totalMinutes: '0',
      totalXP: '0',
      DayOfTheWeek: '0',
    });
    // fromSerializableMap builds with "new this", so the subclass and its extra DayOfTheWeek
    // accessor survive.
    expect(week).toBeInstanceOf(StatsForWeekStruct);
    expect(week.minutes).toEqual(Array(7).fill(0));
    expect([week.totalXP, week.dayOfTheWeek, week.DayOfTheWeek]).toEqual([0, 0, 0]);
    // Seven zeros count as a present list; an empty array text would have left the member absent.
    expect(week.has('xp')).toBe(true);
    expect(JSON.parse(week.serialize())).toMatchObject({
      minutes: JSON.stringify(Array(7).fill('0.0')),
      totalXP: '0.0',
      DayOfTheWeek: '0',
    });
  });

  it('leave members absent whose text is missing or does not parse', () => {
    const video = VideoDTStruct.fromSerializableMap({
      video_current_time_seconds: '1.5',
      video_url: 'https://x/v.mp4',
      video_isCompleted: 'yes',
    });
    // "1.5" is no integer, so the member is left out and not truncated to 1. Reading it then gives
    // 0, which is why has is needed to see the difference.
    expect(video.has('video_current_time_seconds')).toBe(false);
    expect(video.videoCurrentTimeSeconds).toBe(0);
    expect(video.videoUrl).toBe('https://x/v.mp4');
    expect(video.videoIsCompleted).toBe(false);
    const empty = StatsDaysStruct.fromSerializableMap({});
    expect(empty.toMap()).toEqual({});
    expect([empty.xp, empty.mostFrequentTrainingName]).toEqual([0, '']);
  });

  it('survive a round trip through the JSON text', () => {
    const video = new VideoDTStruct({
      videoName: 'Toe taps',
      videoCurrentTimeSeconds: 12,
      videoFullScreen: true,
      videoWidthContainer: 390,
    });
    const back = VideoDTStruct.fromSerializableMap(JSON.parse(video.serialize()) as Record<string, string>);
    expect(back.isEqual(video)).toBe(true);
    // This is stricter than isEqual, which would also accept a member that was lost and reads as
    // its default.
    expect(back.toMap()).toEqual(video.toMap());
  });
});

describe('struct equality', () => {
  it('treats an absent member as its default and ignores write options', () => {
    const a = new TrainingDaysStruct({ tuesday: true });
    const b = new TrainingDaysStruct({
      monday: false,
      tuesday: true,
      firestoreUtilData: new FirestoreUtilData({ forCreate: true }),
    });
    expect(a.isEqual(b)).toBe(true);
    // The hash is taken over values with defaults applied; hashing only present members would give
    // equal structs different hashes.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.isEqual(new TrainingDaysStruct({ tuesday: false }))).toBe(false);
    // Reading an absent list creates a new array each time, so lists have to be compared by
    // element and not by identity.
    expect(new StatsForWeekStruct().isEqual(new StatsForWeekStruct({ minutes: [] }))).toBe(true);
    expect(new StatsForWeekStruct({ xp: [1] }).isEqual(new StatsForWeekStruct({ xp: [2] }))).toBe(false);
  });

  it('never holds between two struct types', () => {
    // The constructor check must come before the members are compared: the other table has no kind
    // for "top11", so reading it there would throw.
    expect(new InTopLeaderboardStruct().isEqual(new StatsDaysStruct())).toBe(false);
  });
});

describe('the training plan in a write map', () => {
  it('takes extra values and nests on request', () => {
    const plan = new TrainingDaysStruct({
      monday: true,
      firestoreUtilData: new FirestoreUtilData({ extraValues: { 'x.y': 1 } }),
    });
    // In the flat form "x.y" stays one key; the nested form below splits it at the dot.
    expect(getTrainingDaysFirestoreData(plan)).toEqual({ Monday: true, 'x.y': 1 });
    expect(getTrainingDaysFirestoreData(plan, true)).toEqual({ Monday: true, x: { y: 1 } });
  });

  it('for a create, nests the days without clearing the plan first', () => {
    const plan = new TrainingDaysStruct({
      sunday: false,
      firestoreUtilData: new FirestoreUtilData({ replaceMap: false, forCreate: true }),
    });
    // The old entry is deleted first, then "profiles_training_plan.Sunday" is nested into a map.
    // With replaceMap off, a plan without days would leave no entry at all.
    expect(addTrainingDaysStructData({ profiles_training_plan: 'old' }, plan)).toEqual({
      profiles_training_plan: { Sunday: false },
    });
  });

  it('removes the stored plan when asked to delete it', () => {
    const plan = new TrainingDaysStruct({ firestoreUtilData: new FirestoreUtilData({ delete: true }) });
    // Deletion is handled first and returns at once, so it wins although replaceMap is on by
    // default.
    expect(addTrainingDaysStructData({}, plan).profiles_training_plan).toBeInstanceOf(FieldValue);
  });

  it('reads a stored plan only from a map', () => {
    expect(TrainingDaysStruct.maybeFromMap(['Monday'])).toBeUndefined();
    expect(TrainingDaysStruct.fromMap({ Friday: true }).toMap()).toEqual({ Friday: true });
  });
});
