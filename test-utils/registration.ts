/**
 * A pending registration as the wizard's last step stores it (sponsor member1; the new member on the free
 * right leg of DZ1008, which sits in member1's left leg), in the order of its fields; `data` replaces or
 * adds fields of `new_member_data`.
 */
export function pendingRegistration(data: Record<string, unknown> = {}) {
  return {
    username: 'member1',
    upline: 'DZ1008',
    sponsor: 'member1',
    position_below_sponsor: 1,
    position_below_upline: 2,
    new_member_data: {
      userid: 'DZ240101',
      nama: 'Budi Santoso',
      passw: 'rahasia99',
      kelamin: 'LAKI-LAKI',
      tgl_lahir: '1990-05-17 ',
      email: 'budi@example.com',
      no_handphone: '081234567890',
      ktp_member: '3171234567890001',
      npwp: '123456789012345',
      foto_ktp: 'http://127.0.0.1/media/uploads/ktp.jpg',
      foto_npwp: 'http://127.0.0.1/media/uploads/npwp.jpg',
      nama_bank: 'BCA',
      nama_nasabah: 'Budi Santoso',
      no_rekening: '0123456789',
      alamat: 'Jl. Melati No. 5',
      kecamatan: '317101',
      kabupaten: '3171',
      propinsi: '31',
      kodepos: '12160',
      nama_ahli_waris: 'Siti Aminah',
      ktp_waris: '3171234567890002',
      hubungan_waris: 'Istri',
      hp_waris: '081298765432',
      ...data,
    },
  };
}

/** The values of a pending registration that must never sit in the clear on the device. */
export const PROTECTED_VALUES = [
  'rahasia99',
  '3171234567890001',
  '123456789012345',
  '0123456789',
  '3171234567890002',
];

/** The wizard's step data that give pendingRegistration() (heir fields aside). */
export function wizardSteps() {
  const step1 = {
    name: 'Budi Santoso',
    password: 'rahasia99',
    confirmPassword: 'rahasia99',
    birthday: '1990-05-17 ',
    gender: 'LAKI-LAKI',
    email: 'budi@example.com',
    no_handphone: '081234567890',
    position_below_sponsor: 1,
    position_below_upline: 2,
    upline: 'DZ1008',
    sponsor: 'member1',
    userid: 'DZ240101',
  };
  const step2 = {
    ktp: '3171234567890001',
    npwp: '123456789012345',
    imgKtp: 'http://127.0.0.1/media/uploads/ktp.jpg',
    imgNpwp: 'http://127.0.0.1/media/uploads/npwp.jpg',
    nameBank: 'BCA',
    nameRekening: 'Budi Santoso',
    noRekening: '0123456789',
  };
  const step3: {
    alamat: string;
    alamat_2?: string;
    alamat_3?: string;
    kecamatan: string;
    kabupaten: string;
    provinsi: string;
    postal_code: string;
  } = {
    alamat: 'Jl. Melati No. 5',
    kecamatan: '317101',
    kabupaten: '3171',
    provinsi: '31',
    postal_code: '12160',
  };
  const heir = {
    warisName: 'Siti Aminah',
    ktpWaris: '3171234567890002',
    relastionWaris: 'Istri',
    hpWaris: '081298765432',
  };
  return { step1, step2, step3, heir };
}
