// The master data the document forms pick from: projects and their work orders, warehouses,
// suppliers, taxes, the company's bank accounts and the inventory (over a hundred items, so
// the pickers' 50-row cap shows).

export interface Project {
  id: number;
  name: string;
  description: string;
}

/**
 * A work order belongs to one project through project_id: order 23 points at project 12. The PB
 * metadata sends the whole list unfiltered, so this field is what links each row to its project.
 */
export interface WorkOrder {
  id: number;
  project_id: number;
  wo_number: string;
  description: string;
}

/**
 * description goes out with the PB form's metadata and address with the PO form's, so each row
 * needs both.
 */
export interface Warehouse {
  id: number;
  name: string;
  description: string;
  address: string;
}

/**
 * The PO metadata sends these rows whole, so a field added here also reaches the client.
 */
export interface Supplier {
  id: number;
  name: string;
  code: string;
  address: string;
  pic: string;
  npwp: string;
}

export interface Tax {
  id: number;
  name: string;
  /**
   * A percentage, not a fraction: 11 stands for 11%. The PP metadata drops rows where this equals
   * 0.
   */
  rate: number;
}

export interface BankAccount {
  id: number;
  account_name: string;
  bank_name: string;
  /**
   * Text rather than a number, because leading zeros and hyphens must survive, as in the BRI
   * account.
   */
  account_number: string;
}

export interface InventoryItem {
  id: number;
  name: string;
  /**
   * Null for some items, so readers must not assume a code.
   */
  code: string | null;
  unit: string;
}

/**
 * The seeded documents repeat ids 11 and 12 with their names, so a change to either row has to be
 * made there too.
 */
export const PROJECTS: readonly Project[] = [
  { id: 11, name: 'Gudang Logistik Cakung', description: 'Cakung, Jakarta Timur' },
  { id: 12, name: 'Jalan Akses Kawasan Tangerang', description: 'Tangerang, Banten' },
  { id: 13, name: 'Renovasi Kantor Pusat Kuningan', description: 'Kuningan, Jakarta Selatan' },
  { id: 14, name: 'Jembatan Penyeberangan Bekasi', description: 'Bekasi, Jawa Barat' },
];

/**
 * Every project_id must exist in PROJECTS. The number inside wo_number is independent of id: row
 * 23 carries WO/2026/031.
 */
export const WORK_ORDERS: readonly WorkOrder[] = [
  { id: 21, project_id: 11, wo_number: 'WO/2026/021', description: 'Pekerjaan struktur lantai' },
  { id: 22, project_id: 11, wo_number: 'WO/2026/022', description: 'Dinding partisi gudang' },
  { id: 23, project_id: 12, wo_number: 'WO/2026/031', description: 'Lapis pondasi agregat' },
  { id: 24, project_id: 12, wo_number: 'WO/2026/032', description: 'Drainase tepi jalan' },
  { id: 25, project_id: 13, wo_number: 'WO/2026/041', description: 'Instalasi listrik lantai 3' },
  { id: 26, project_id: 14, wo_number: 'WO/2026/051', description: 'Rangka baja utama' },
];

export const WAREHOUSES: readonly Warehouse[] = [
  {
    id: 1,
    name: 'Gudang Logistik Cakung',
    description: 'Gudang utama',
    address: 'Jl. Cakung Cilincing Raya No. 8, Jakarta Timur',
  },
  {
    id: 2,
    name: 'Gudang Site Tangerang',
    description: 'Gudang proyek',
    address: 'Jl. Raya Serang KM 12, Tangerang',
  },
  {
    id: 3,
    name: 'Kantor Pusat Kuningan',
    description: 'Kantor',
    address: 'Jl. HR Rasuna Said Kav. 5, Jakarta Selatan',
  },
];

export const SUPPLIERS: readonly Supplier[] = [
  {
    id: 1,
    name: 'PT Sumber Bangun Jaya',
    code: 'SUP-001',
    address: 'Jl. Raya Bekasi KM 21, Jakarta Timur',
    pic: 'Hartono',
    npwp: '01.234.567.8-003.000',
  },
  {
    id: 2,
    name: 'CV Batu Alam Banten',
    code: 'SUP-002',
    address: 'Jl. Raya Cilegon No. 45, Serang',
    pic: 'Dedi Kurnia',
    npwp: '02.345.678.9-401.000',
  },
  {
    id: 3,
    name: 'PT Kabel Nusantara',
    code: 'SUP-003',
    address: 'Kawasan Industri Pulogadung Blok B3, Jakarta Timur',
    pic: 'Maria Ulfa',
    npwp: '03.456.789.0-004.000',
  },
  {
    id: 4,
    name: 'CV Sewa Alat Berat Mandiri',
    code: 'SUP-004',
    address: 'Jl. Daan Mogot KM 18, Tangerang',
    pic: 'Rudi Hartanto',
    npwp: '04.567.890.1-402.000',
  },
];

/**
 * The zero-rate row reaches the PO form only; the PP metadata filters it out.
 */
export const TAXES: readonly Tax[] = [
  { id: 1, name: 'PPN', rate: 11 },
  { id: 2, name: 'PPh 23', rate: 2 },
  { id: 3, name: 'Tanpa Pajak', rate: 0 },
];

export const BANK_ACCOUNTS: readonly BankAccount[] = [
  {
    id: 1,
    account_name: 'PT Arvana Konstruksi',
    bank_name: 'Bank Mandiri',
    account_number: '1230004567890',
  },
  { id: 2, account_name: 'PT Arvana Konstruksi', bank_name: 'BCA', account_number: '5271234567' },
  {
    id: 3,
    account_name: 'Arvana Kas Proyek',
    bank_name: 'BRI',
    account_number: '0021-01-334455-50-9',
  },
];

/**
 * Each tuple is name, code prefix and unit. Position decides the item ids, so a material inserted
 * in the middle renumbers all that follow; append new ones at the end.
 */
const MATERIALS: readonly [string, string, string][] = [
  ['Semen Portland 50 kg', 'MAT-SMN', 'sak'],
  ['Besi Beton', 'MAT-BSI', 'batang'],
  ['Pasir Beton', 'MAT-PSR', 'm3'],
  ['Batu Split', 'MAT-SPL', 'm3'],
  ['Bata Ringan', 'MAT-BTR', 'buah'],
  ['Kabel NYM', 'ELK-NYM', 'roll'],
  ['Pipa PVC', 'PLB-PVC', 'batang'],
  ['Cat Tembok', 'MAT-CAT', 'pail'],
  ['Baut Baja', 'HDW-BAU', 'pcs'],
  ['Plat Baja', 'MAT-PLT', 'lembar'],
];

/**
 * The length of this list is the id step between materials, so adding a size shifts the ids of
 * every material after the first.
 */
const SIZES = [
  'Tipe A',
  'Tipe B',
  'Tipe C',
  'Tipe D',
  'Tipe E',
  'Tipe F',
  'Tipe G',
  'Tipe H',
  'Tipe I',
  'Tipe J',
  'Tipe K',
];

/** 110 items: ten materials in eleven kinds; every tenth item has no code. */
export const INVENTORY: readonly InventoryItem[] = MATERIALS.flatMap(([name, code, unit], m) =>
  SIZES.map((size, s) => {
    // Ids run from 1 without gaps. The second material in its first size has m = 1 and s = 0,
    // giving 1 * 11 + 0 + 1 = 12 and the code MAT-BSI-01; the last item gets 9 * 11 + 10 + 1 =
    // 110.
    const id = m * SIZES.length + s + 1;
    return {
      id,
      name: `${name} ${size}`,
      code: id % 10 === 0 ? null : `${code}-${String(s + 1).padStart(2, '0')}`,
      unit,
    };
  }),
);
