// The seeded accounts and the office, read from the development backend's seed so that the
// journeys never keep a second copy of them.
import { OFFICE_LOCATION, buildSeed } from '../../server/seed';

export interface Account {
  email: string;
  name: string;
}

const SEEDED = buildSeed(new Date()).accounts.map(({ record }) => ({
  email: record.email,
  name: record.name,
}));

/** The seeded account with this address; throws for one the seed does not have. */
export function seededAccount(email: string): Account {
  const found = SEEDED.find((account) => account.email === email);
  if (!found) throw new Error(`The seed has no account ${email}`);
  return found;
}

export const BUDI = seededAccount('budi.santoso@arvana.co.id');
export const SITI = seededAccount('siti.rahayu@arvana.co.id');
export const HENDRA = seededAccount('hendra.wijaya@arvana.co.id');
export const WULAN = seededAccount('wulan.sari@arvana.co.id');
export const BAYU = seededAccount('bayu.nugroho@arvana.co.id');

/** Where the seeded employees work; every phone page stands there unless a journey moves it. */
export const OFFICE_POSITION = {
  latitude: OFFICE_LOCATION.latitude,
  longitude: OFFICE_LOCATION.longitude,
};
