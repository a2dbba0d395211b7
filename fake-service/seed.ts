// Deterministic seed data of the stand-in service. Every area reads its records from here.
export interface Account {
  username: string;
  password: string;
  fullName: string;
  /** Account type: 1 member, 5 member and marketing partner, 10 marketing partner only. */
  isMkt: 1 | 5 | 10;
  /** Mobile number; marketing partners sign in with it. */
  hp: string;
  email: string;
  /** Stockist status; not empty for a stockist. */
  stockist: string;
  /** Whether the account already has a valid PIN. */
  pinValid: boolean;
  pin: string;
  /** User name of the linked marketing-partner account, if any. */
  mktUsername: string;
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
        stockist: '',
        pinValid: true,
        pin: '12345',
        mktUsername: '',
      },
      {
        username: 'member2',
        password: 'rahasia2',
        fullName: 'Bayu Pratama',
        isMkt: 1,
        hp: '081200000002',
        email: 'bayu@example.com',
        stockist: '',
        pinValid: false,
        pin: '',
        mktUsername: '',
      },
      {
        username: 'dual1',
        password: 'rahasia3',
        fullName: 'Sari Wulandari',
        isMkt: 5,
        hp: '081200000005',
        email: 'sari@example.com',
        stockist: '',
        pinValid: true,
        pin: '54321',
        mktUsername: 'mkt_sari',
      },
      {
        username: 'mkt1',
        password: 'rahasia4',
        fullName: 'Dimas Saputra',
        isMkt: 10,
        hp: '081300000010',
        email: 'dimas@example.com',
        stockist: '',
        pinValid: false,
        pin: '',
        mktUsername: 'mkt1',
      },
      {
        username: 'stockist1',
        password: 'rahasia5',
        fullName: 'Hendra Wijaya',
        isMkt: 1,
        hp: '081200000007',
        email: 'hendra@example.com',
        stockist: '1',
        pinValid: true,
        pin: '11111',
        mktUsername: '',
      },
    ],
  };
}

export function findAccount(accounts: Account[], username: string): Account | undefined {
  return accounts.find((a) => a.username === username);
}
