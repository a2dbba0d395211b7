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
  /** Password of the marketing-partner side of an account of type 5 or 10 (the second sign-in uses it). */
  mktPassword: string;
  /** Fields that the sign-in replies carry as they are. */
  profile: SignInProfile;
}

/** What a sign-in reply says about the account besides its names and flags. */
export interface SignInProfile {
  id: string;
  img: string;
  tgl_register: string;
  status_anggota: string;
  status_academy: string;
  paket_member: string;
  bulanan_diz: string;
  bulanan_dazo: string;
  tertinggi_diz: string;
  tertinggi_dazo: string;
}

export interface Seed {
  accounts: Account[];
}

/** An account made while the service runs: no PIN yet, no stockist status, no ranks, registered today. */
export function newAccount(
  fields: Pick<
    Account,
    'username' | 'password' | 'fullName' | 'isMkt' | 'hp' | 'email' | 'mktUsername' | 'mktPassword'
  >,
  profile: { id: string; status_anggota: string },
): Account {
  return {
    ...fields,
    stockist: '',
    pinValid: false,
    pin: '',
    profile: {
      ...profile,
      img: '',
      tgl_register: new Date().toISOString().slice(0, 10),
      status_academy: '0',
      paket_member: '',
      bulanan_diz: '',
      bulanan_dazo: '',
      tertinggi_diz: '',
      tertinggi_dazo: '',
    },
  };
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
        mktPassword: '',
        profile: {
          id: 'M0001',
          img: '',
          tgl_register: '2021-03-14',
          status_anggota: 'active',
          status_academy: '0',
          paket_member: 'GOLD',
          bulanan_diz: 'MANAGER',
          bulanan_dazo: 'IBO',
          tertinggi_diz: 'SILVER MANAGER',
          tertinggi_dazo: 'RISING STAR',
        },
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
        mktPassword: '',
        profile: {
          id: 'M0002',
          img: '',
          tgl_register: '2024-11-02',
          status_anggota: 'active',
          status_academy: '0',
          paket_member: 'SILVER',
          bulanan_diz: '',
          bulanan_dazo: '',
          tertinggi_diz: '',
          tertinggi_dazo: '',
        },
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
        mktPassword: 'rahasia3mkt',
        profile: {
          id: 'M0005',
          img: '',
          tgl_register: '2022-07-21',
          status_anggota: 'active',
          status_academy: '1',
          paket_member: 'GOLD',
          bulanan_diz: 'BRONZE MANAGER',
          bulanan_dazo: 'IBO',
          tertinggi_diz: 'BRONZE MANAGER',
          tertinggi_dazo: 'IBO',
        },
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
        mktPassword: 'rahasia4',
        profile: {
          id: 'K0010',
          img: '',
          tgl_register: '2023-01-09',
          status_anggota: 'marketing',
          status_academy: '0',
          paket_member: '',
          bulanan_diz: '',
          bulanan_dazo: '',
          tertinggi_diz: '',
          tertinggi_dazo: '',
        },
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
        mktPassword: '',
        profile: {
          id: 'M0007',
          img: '',
          tgl_register: '2020-05-30',
          status_anggota: 'active',
          status_academy: '1',
          paket_member: 'PLATINUM',
          bulanan_diz: 'GOLD MANAGER',
          bulanan_dazo: 'RISING STAR',
          tertinggi_diz: 'DIRECTOR',
          tertinggi_dazo: 'GOLD RISING STAR',
        },
      },
    ],
  };
}

export function findAccount(accounts: Account[], username: string): Account | undefined {
  return accounts.find((a) => a.username === username);
}
