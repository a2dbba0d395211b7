// Deterministic seed data of the stand-in service. Every area reads its records from here.
export interface Account {
  username: string;
  password: string;
  fullName: string;
  /** Account type: 1 member, 5 member and marketing partner, 10 marketing partner only. */
  isMkt: 1 | 5 | 10;
  hp: string;
  email: string;
  stockist: boolean;
}

export interface Seed {
  accounts: Account[];
}

export function createSeed(): Seed {
  return {
    accounts: [
      {
        username: 'member1',
        password: 'rahasia1',
        fullName: 'Rina Kartika',
        isMkt: 1,
        hp: '081200000001',
        email: 'rina@example.com',
        stockist: false,
      },
    ],
  };
}
