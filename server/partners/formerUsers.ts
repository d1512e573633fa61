/** A user of the older web application, as its user lookup answers it. */
export type FormerUser = {
  readonly email: string;
  readonly user: Readonly<Record<string, unknown>>;
  /** Finished drills in the web application, by the drill's id there ("trainings_bubble_io_uid"). */
  readonly trainings: ReadonlyArray<{ readonly id: string; readonly drill: string; readonly reps: number }>;
};

/** A small set of former users for the account move of the admin console. */
export const formerUsers: readonly FormerUser[] = [
  {
    email: 'lena.former@kivra.local',
    user: {
      _id: '1650000000000x100000000000000001',
      Name: 'Lena Former',
      Club: 'FC Riverside',
      'Favorite-club': 'FC Riverside',
      'Player-no': '9',
      Streak: 4,
      'Training-time': 312.5,
      'drills-cnt': 57,
      'mint-cnt': 1,
      'score-week': 120,
      'score-month': 860,
      'score-overall': 5400,
      'Training-level': '2',
      Position: 'ST',
      Gender: 'Female',
      instagram: '@lena.kicks',
      Country: 'Germany',
      // Awards the demo catalogue holds, so a moved profile shows them.
      xp: ['XP/xpDrills10', null, 'XP/xpDays03'],
    },
    trainings: [
      { id: '1650000000000x200000000000000001', drill: '1650000000000x300000000000000001', reps: 12 },
      { id: '1650000000000x200000000000000002', drill: '1650000000000x300000000000000002', reps: 20 },
    ],
  },
  {
    email: 'tom.former@kivra.local',
    user: {
      _id: '1650000000000x100000000000000002',
      Name: 'Tom "Tiki" Former',
      Club: '',
      'Favorite-club': 'Northside United',
      'Player-no': '7',
      Streak: 0,
      'Training-time': 48,
      'drills-cnt': 9,
      'mint-cnt': 0,
      'score-week': 0,
      'score-month': 40,
      'score-overall': 300,
      'Training-level': '1',
      Position: 'CM',
      Gender: 'Male',
      Country: 'Spain',
      xp: [],
    },
    trainings: [{ id: '1650000000000x200000000000000003', drill: '1650000000000x300000000000000001', reps: 3 }],
  },
  {
    email: 'sara.former@kivra.local',
    user: {
      _id: '1650000000000x100000000000000003',
      Name: 'Sara Former',
      'Player-no': '1',
      Streak: 1,
      'Training-time': 5.25,
      'drills-cnt': 1,
      'mint-cnt': 0,
      'score-week': 10,
      'score-month': 10,
      'score-overall': 10,
      'Training-level': '1',
      Gender: 'NA',
      Country: 'Italy',
    },
    trainings: [],
  },
];

export function formerUserByEmail(email: string): FormerUser | null {
  const wanted = email.trim().toLowerCase();
  return formerUsers.find((u) => u.email === wanted) ?? null;
}

export function formerUserById(id: string): FormerUser | null {
  return formerUsers.find((u) => u.user._id === id) ?? null;
}
