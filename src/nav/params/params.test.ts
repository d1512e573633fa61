/*
 * Checks how page parameters are written to text and read back, how lists and documents are
 * handled, and how push data and search hits are converted. The tests run against an in-memory
 * document store installed as the default, and the debug log is replaced by an array that is
 * emptied before each test. Many cases therefore check two things at once: the value returned, and
 * whether the conversion stayed silent or wrote a log line.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import {
  DocumentStore,
  setDefaultDocumentStore,
  type DocumentReference,
  type DocumentStoreAdapter,
} from '../../backend/documents';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { VideoDTStruct } from '../../backend/schema/structs/VideoDTStruct';
import { Color, debugLog, FFPlace, LatLng } from '../../backend/schema/util';
import { FFUploadedFile } from '../../kit/media/FFUploadedFile';
import {
  convertAlgoliaParam,
  DateTimeRange,
  deserializeParam,
  getDocList,
  serializeParam,
  type ParamType,
} from '.';
import { getDocumentParameter, getParameter, serializeParameterData } from './pushParams';

/**
 * Documents by full path. A path absent from this table plays the part of a missing document.
 */
const docs: Record<string, Record<string, unknown>> = {
  'Players/p1': { profiles_name: 'Mia' },
  'Players/p2': { profiles_name: 'Leo' },
};
/**
 * Only reading a single document is provided, hence the cast through unknown; a test that needs
 * another adapter method must add it here.
 */
const fakeAdapter = {
  getDocument: (path: string) => Promise.resolve(docs[path] ? { path, data: docs[path] } : null),
} as unknown as DocumentStoreAdapter;
const store = new DocumentStore(() => fakeAdapter);
/**
 * References for the expected values come from the same store that the code under test uses by
 * default.
 */
const ref = (path: string): DocumentReference => store.ref(path);

/**
 * Log lines of the current test. The replaced writer looks this variable up at each call, so
 * assigning a new array is enough to reset it.
 */
let lines: string[] = [];
/**
 * Saved before the replacement below, so that afterAll can put the real writer back.
 */
const write = debugLog.write;
beforeAll(() => {
  // The parameter functions take no store argument, so the fake one has to be installed as the
  // default.
  setDefaultDocumentStore(store);
  debugLog.write = (line) => void lines.push(line);
});
afterAll(() => {
  setDefaultDocumentStore(null);
  debugLog.write = write;
});
beforeEach(() => {
  lines = [];
});

/**
 * The empty state is deliberate input: it must come back as an empty text and not vanish from the
 * place.
 */
const place = {
  latLng: new LatLng(52.5, 13),
  name: 'Pitch',
  address: 'Main St 1',
  city: 'Berlin',
  state: '',
  country: 'Germany',
  zipCode: '10115',
};

describe('route parameter text forms', () => {
  // Each row must hold in both directions. Whole doubles keep a decimal part (3 gives "3.0"), and
  // a colour's alpha moves from the front of the number to the end of the text: 0x80ff0000 gives
  // "#ff000080".
  it.each([
    { name: 'int', kind: 'int', value: 42, text: '42' },
    { name: 'negative int', kind: 'int', value: -7, text: '-7' },
    { name: 'double', kind: 'double', value: 2.5, text: '2.5' },
    { name: 'whole double', kind: 'double', value: 3, text: '3.0' },
    { name: 'text with a slash and blanks', kind: 'String', value: 'a/b c', text: 'a/b c' },
    { name: 'true', kind: 'bool', value: true, text: 'true' },
    { name: 'date-time', kind: 'DateTime', value: new Date('2025-04-05T14:00:00.123Z'), text: '1743861600123' },
    { name: 'date-time before 1970', kind: 'DateTime', value: new Date(-2), text: '-2' },
    {
      name: 'date-time range',
      kind: 'DateTimeRange',
      value: new DateTimeRange(new Date(1000), new Date(2000)),
      text: '1000|2000',
    },
    { name: 'point', kind: 'LatLng', value: new LatLng(52.5, 13), text: '52.5,13.0' },
    { name: 'opaque white', kind: 'Color', value: new Color(0xffffffff), text: '#fff' },
    { name: 'opaque colour', kind: 'Color', value: new Color(0xff1a2b3c), text: '#1a2b3c' },
    { name: 'red at half alpha', kind: 'Color', value: new Color(0x80ff0000), text: '#ff000080' },
    { name: 'JSON', kind: 'JSON', value: { a: [1, 'x'] }, text: '{"a":[1,"x"]}' },
    { name: 'reference in a sub-collection', kind: 'DocumentReference', value: ref('TRAININGS_LEVELS/l1/TRAININGS/t1'), text: 'l1|t1' },
  ] as { name: string; kind: ParamType; value: unknown; text: string }[])('$name', ({ kind, value, text }) => {
    expect(serializeParam(value, kind)).toBe(text);
    // The collection names are passed for every kind but matter for references alone: "l1|t1"
    // pairs with them to give TRAININGS_LEVELS/l1/TRAININGS/t1.
    const back = deserializeParam(text, kind, false, ['TRAININGS_LEVELS', 'TRAININGS']);
    // These classes bring their own equality, so it is used in place of a field-by-field
    // comparison.
    if (value instanceof DateTimeRange || value instanceof LatLng || value instanceof Color) {
      expect(value.isEqual(back)).toBe(true);
    } else if (kind === 'DocumentReference') {
      // The path identifies the document, so comparing it avoids comparing the store objects
      // behind the references.
      expect((back as DocumentReference).path).toBe((value as DocumentReference).path);
    } else {
      expect(back).toEqual(value);
    }
    expect(lines).toEqual([]);
  });

  it('writes a place as JSON and reads it back', () => {
    const text = serializeParam(place, 'FFPlace')!;
    // The point is nested as its own text form and not as an object, and 13 becomes "13.0" there
    // too.
    expect(JSON.parse(text)).toEqual({ ...place, latLng: '52.5,13.0' });
    const back = deserializeParam<FFPlace>(text, 'FFPlace')!;
    expect(back).toBeInstanceOf(FFPlace);
    expect(back.isEqual(new FFPlace(place))).toBe(true);
    expect(serializeParam(back, 'FFPlace')).toBe(text);
    // Spreading shows that the parts are plain own fields. The point is blanked on both sides
    // because isEqual has already covered it.
    expect({ ...back, latLng: null }).toEqual({ ...place, latLng: null });
    // Covers both ways a part can be lacking: the name is present but null, while the point and
    // the city are absent.
    const bare = deserializeParam<typeof place>('{"name":null}', 'FFPlace')!;
    expect([bare.latLng.isEqual(new LatLng(0, 0)), bare.name, bare.city]).toEqual([true, '', '']);
  });

  it('writes an uploaded file and a structured value as their JSON', () => {
    const file = new FFUploadedFile({ name: 'a.png', bytes: Uint8Array.from([1, 2]), width: 2, height: 1 });
    expect((deserializeParam<FFUploadedFile>(serializeParam(file, 'FFUploadedFile'), 'FFUploadedFile')!.bytes)).toEqual(
      Uint8Array.from([1, 2]),
    );
    // A structured value needs a builder to be read back; without one the same text gives nothing.
    const video = new VideoDTStruct({ videoName: 'Juggle', videoFullScreen: true });
    const text = serializeParam(video, 'DataStruct')!;
    const back = deserializeParam<VideoDTStruct>(text, 'DataStruct', false, undefined, (m) => VideoDTStruct.fromSerializableMap(m));
    expect(back!.isEqual(video)).toBe(true);
  });

  // These texts give their result by a normal return, not by an exception, so nothing is logged.
  // For a flag, any text other than exactly "true" is false; for points and ranges, a wrong number
  // of parts gives nothing.
  it.each([
    { name: 'TRUE', kind: 'bool', text: 'TRUE', value: false },
    { name: '1 as a flag', kind: 'bool', text: '1', value: false },
    { name: 'yes as a flag', kind: 'bool', text: 'yes', value: false },
    { name: 'blanks around a point', kind: 'LatLng', text: '52.5 , 13.4', value: new LatLng(52.5, 13.4) },
    { name: 'blanks around a double', kind: 'double', text: ' 2.5 ', value: 2.5 },
    { name: 'three numbers for a point', kind: 'LatLng', text: '1,2,3', value: undefined },
    { name: 'a word for an int', kind: 'int', text: 'ten', value: undefined },
    { name: 'a decimal for an int', kind: 'int', text: '2.5', value: undefined },
    { name: 'a word for a date-time', kind: 'DateTime', text: 'today', value: undefined },
    { name: 'a range of three parts', kind: 'DateTimeRange', text: '1|2|3', value: undefined },
    { name: 'a document', kind: 'Document', text: 'p1', value: undefined },
    { name: 'a struct without builder', kind: 'DataStruct', text: '{}', value: undefined },
  ] as { name: string; kind: ParamType; text: string; value: unknown }[])('silently: $name', ({ kind, text, value }) => {
    const back = deserializeParam(text, kind);
    if (value instanceof LatLng) expect(value.isEqual(back)).toBe(true);
    else expect(back).toEqual(value);
    expect(lines).toEqual([]);
  });

  // Here the reader throws, and deserializeParam turns the exception into undefined plus one log
  // line. The date-time is a single millisecond past the limit of 8640000000000000. The range and
  // the point have the right number of parts, so they get as far as parsing the bad one.
  it.each([
    { name: 'text that is no JSON', kind: 'JSON', text: '{oops' },
    { name: 'a date-time beyond the range', kind: 'DateTime', text: '8640000000000001' },
    { name: 'a range part that is no integer', kind: 'DateTimeRange', text: '1|x' },
    { name: 'a coordinate that is no number', kind: 'LatLng', text: 'a,1' },
    { name: 'no CSS colour', kind: 'Color', text: 'not-a-colour' },
    { name: 'a place with an unreadable point', kind: 'FFPlace', text: '{"latLng":"north"}' },
    { name: 'a place that is a list', kind: 'FFPlace', text: '[1]' },
    { name: 'an id that reaches another collection', kind: 'DocumentReference', text: 'l1/TRAININGS/t1' },
  ] as { name: string; kind: ParamType; text: string }[])('with a log line: $name', ({ kind, text }) => {
    expect(deserializeParam(text, kind, false, ['TRAININGS_LEVELS'])).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Error deserializing parameter: /);
  });

  // The text "null" is handled before JSON parsing and builds from an empty map, whereas a JSON
  // array parses well but is refused as not being an object.
  it('gives the struct of an empty map for "null" and nothing with a log line for a list', () => {
    const build = (m: Record<string, unknown>) => VideoDTStruct.fromSerializableMap(m);
    expect(deserializeParam<VideoDTStruct>('null', 'DataStruct', false, undefined, build)!.isEqual(new VideoDTStruct())).toBe(true);
    expect(deserializeParam('[1,2]', 'DataStruct', false, undefined, build)).toBeUndefined();
    expect(lines).toEqual([expect.stringMatching(/^Error deserializing parameter: /)]);
  });

  // Pairing stops at the shorter side: two ids with one name, then one id with two names, both end
  // at the outer document.
  it('reads surplus ids or names as far as they pair', () => {
    expect(deserializeParam<DocumentReference>('l1|t1', 'DocumentReference', false, ['TRAININGS_LEVELS'])!.path).toBe(
      'TRAININGS_LEVELS/l1',
    );
    expect(
      deserializeParam<DocumentReference>('l1', 'DocumentReference', false, ['TRAININGS_LEVELS', 'TRAININGS'])!.path,
    ).toBe('TRAININGS_LEVELS/l1');
  });

  // The writing side is as strict as the reading side: a lone 3 is not wrapped into a list, and
  // 2.5 is not rounded to fit an int.
  it.each([
    { name: 'a text as a range', value: 'soon', kind: 'DateTimeRange', isList: false },
    { name: 'a single value as a list', value: 3, kind: 'int', isList: true },
    { name: 'a fraction as an int', value: 2.5, kind: 'int', isList: false },
  ] as { name: string; value: unknown; kind: ParamType; isList: boolean }[])(
    'gives nothing and a log line for $name',
    ({ value, kind, isList }) => {
      expect(serializeParam(value, kind, isList)).toBeUndefined();
      expect(lines).toEqual([expect.stringMatching(/^Error serializing parameter: /)]);
    },
  );

  // Missing values return before any conversion, so even a kind that would refuse them raises no
  // error.
  it('gives nothing for nothing', () => {
    expect(serializeParam(null, 'int')).toBeUndefined();
    expect(deserializeParam(undefined, 'String')).toBeUndefined();
  });
});

describe('lists', () => {
  it('writes a JSON array of texts and reads it back', () => {
    const refs = [ref('Players/p1'), ref('Players/p2')];
    const text = serializeParam(refs, 'DocumentReference', true)!;
    // Only ids are written, so the reader must supply the collection names again, as the next call
    // does.
    expect(text).toBe('["p1","p2"]');
    const back = deserializeParam<DocumentReference[]>(text, 'DocumentReference', true, ['Players'])!;
    expect(back.map((r) => r.path)).toEqual(['Players/p1', 'Players/p2']);
    expect(serializeParam([1, 2.5, 3], 'double', true)).toBe('["1.0","2.5","3.0"]');
  });

  // Two items are left out but only one line is expected: 'two' fails its kind and is logged,
  // while null counts as nothing and is skipped silently.
  it('leaves out list items that do not fit, each with its log line', () => {
    expect(serializeParam([1, 'two', null, 3], 'int', true)).toBe('["1","3"]');
    expect(lines).toEqual([expect.stringMatching(/^Error serializing parameter: /)]);
  });

  // An empty list does not survive the round trip, so a page cannot tell it from an absent
  // parameter.
  it('writes an empty list as "[]" and reads it back as nothing', () => {
    expect(serializeParam([], 'int', true)).toBe('[]');
    expect(deserializeParam('[]', 'int', true)).toBeUndefined();
  });

  it('skips items that are no text and drops items that give nothing', () => {
    // Items go for different reasons: 2 is filtered out because it is not a text, and "x" is read
    // but is no integer. The numbers 1 and 3 remain.
    expect(deserializeParam('["1", 2, "x", "3"]', 'int', true)).toEqual([1, 3]);
    // Valid JSON that is no array gives nothing without throwing, which is why the log stays
    // empty.
    expect(deserializeParam('{"a":1}', 'int', true)).toBeUndefined();
    expect(lines).toEqual([]);
  });

  it('loads a list of documents in order, without the missing ones failing silently', async () => {
    const load = getDocList(['Players'], PlayersRecord.fromSnapshot);
    // Asked for in the reverse of the table's order, so the result shows that the order of the
    // text decides.
    const players = await load('["p2","p1"]');
    expect(players.map((p) => p.profilesName)).toEqual(['Leo', 'Mia']);
    // A malformed list text counts as an empty list, but one missing document rejects the whole
    // load, including any records that were found.
    await expect(load('not json')).resolves.toEqual([]);
    await expect(load('["gone"]')).rejects.toThrow(/does not exist/);
  });
});

describe('push parameters', () => {
  // References are written here as full paths, unlike the id-only route text, so they can be read
  // back without collection names. The null and undefined entries must leave no key behind.
  it('writes date-times as numbers, references as paths, drops nothing-values', () => {
    const text = serializeParameterData({
      when: new Date(1_700_000_000_123),
      player: ref('Players/p1'),
      n: 5,
      none: null,
      gone: undefined,
      where: new LatLng(1, 2),
    });
    expect(JSON.parse(text)).toEqual({ when: 1_700_000_000_123, player: 'Players/p1', n: 5, where: '1.0,2.0' });
  });

  // Push values keep their JSON types and are not parsed from text: 3 is accepted as an int, but
  // '3' gives nothing and a log line. Null counts as absent and stays silent.
  it.each([
    { name: 'an integer as a JSON text', kind: 'int', value: '3', result: undefined, logged: true },
    { name: 'an integer as a JSON number', kind: 'int', value: 3, result: 3, logged: false },
    { name: 'a double from an integer', kind: 'double', value: 3, result: 3, logged: false },
    { name: 'a date-time from milliseconds', kind: 'DateTime', value: 1000, result: new Date(1000), logged: false },
    { name: 'a date-time from a text', kind: 'DateTime', value: '1000', result: undefined, logged: true },
    { name: 'a text from a number', kind: 'String', value: 3, result: undefined, logged: true },
    { name: 'a point from null', kind: 'LatLng', value: null, result: undefined, logged: false },
  ] as const)('getParameter: $name', ({ kind, value, result, logged }) => {
    expect(getParameter(kind, { p: value }, 'p')).toEqual(result);
    expect(lines).toEqual(logged ? [expect.stringMatching(/^Error parsing parameter "p": /)] : []);
  });

  it('getParameter reads a document path as a reference, and nothing for an absent name', () => {
    expect(getParameter<DocumentReference>('DocumentReference', { p: 'Players/p1' }, 'p')!.path).toBe('Players/p1');
    expect(getParameter('String', {}, 'p')).toBeUndefined();
  });

  // An absent parameter and a missing document differ: the first resolves to undefined, the second
  // rejects.
  it('getDocumentParameter loads the record and fails on a missing document', async () => {
    await expect(getDocumentParameter({ p: 'Players/p2' }, 'p', PlayersRecord.fromSnapshot)).resolves.toMatchObject({
      profilesName: 'Leo',
    });
    await expect(getDocumentParameter({}, 'p', PlayersRecord.fromSnapshot)).resolves.toBeUndefined();
    await expect(getDocumentParameter({ p: 'Players/none' }, 'p', PlayersRecord.fromSnapshot)).rejects.toThrow();
  });
});

describe('convertAlgoliaParam', () => {
  // The -2.5 row guards the rounding away from zero, since Math.round alone would give -2. The
  // fraction row shows that milliseconds must be whole.
  it.each([
    { name: 'int half up', value: 2.5, kind: 'int', result: 3 },
    { name: 'int half down', value: -2.5, kind: 'int', result: -3 },
    { name: 'double', value: 4, kind: 'double', result: 4 },
    { name: 'date-time', value: 1000, kind: 'DateTime', result: new Date(1000) },
    { name: 'date-time from a fraction', value: 1.5, kind: 'DateTime', result: undefined },
    { name: 'point without _geoloc', value: { lat: 1, lng: 2 }, kind: 'LatLng', result: undefined },
    { name: 'struct', value: { a: 1 }, kind: 'DataStruct', result: undefined },
    { name: 'text', value: 'Mia', kind: 'String', result: 'Mia' },
  ] as { name: string; value: unknown; kind: ParamType; result: unknown }[])('$name', ({ value, kind, result }) => {
    expect(convertAlgoliaParam(value, kind)).toEqual(result);
  });

  it('converts a point, a reference and lists', () => {
    expect(convertAlgoliaParam<LatLng>({ _geoloc: { lat: 1, lng: 2 } }, 'LatLng')!.isEqual(new LatLng(1, 2))).toBe(true);
    // The number is no path and 'odd' does not name a document, so both are dropped and one
    // reference is left.
    expect(convertAlgoliaParam<DocumentReference[]>(['Players/p1', 5, 'odd'], 'DocumentReference', true)!.map((r) => r.path)).toEqual([
      'Players/p1',
    ]);
    // A single value is not wrapped when a list is asked for.
    expect(convertAlgoliaParam('Players/p1', 'DocumentReference', true)).toBeUndefined();
  });

  // A numeric text is not parsed here, whereas a route parameter "3" would be read as 3.
  it('logs a number field that is no number', () => {
    expect(convertAlgoliaParam('3', 'int')).toBeUndefined();
    expect(lines).toEqual([expect.stringMatching(/^Error deserializing parameter: /)]);
  });
});
