/*
 * Builds one user's sample surveys from fixed plans, together with the files attached to them.
 * Each plan's age in days is subtracted from `now`, and each of its files is generated, stored in
 * the caller's `files` map and referred to by path from the survey's attachments.
 */
import { avatarPng } from './png';
import { samplePdf } from './samplePdf';
import { namedPath } from './storedFiles';
import type { StoredFile, SurveyAttachment, SurveyFileType, SurveyRecord } from './types';

interface SeedFile {
  /** The uploader's file name; the stored folder is random. */
  name: string;
  type: SurveyFileType;
}

interface SurveyPlan {
  project_name: string;
  category: string;
  location: string;
  /**
   * The plans hold a text, an empty string and null, so that readers of the record meet all three.
   */
  notes: string | null;
  daysAgo: number;
  files: SeedFile[];
}

const PLANS: readonly SurveyPlan[] = [
  {
    project_name: 'Gudang Cakung Tahap 2',
    category: 'Survey Lahan',
    location: '-6.183411, 106.939128',
    notes: 'Lahan rata, akses truk dari jalan utama. Perlu pengurukan di sisi timur sekitar 40 cm.',
    daysAgo: 1,
    files: [
      { name: 'cakung-depan.png', type: 'image' },
      { name: 'cakung-samping.png', type: 'image' },
      { name: 'sertifikat-lahan.pdf', type: 'pdf' },
    ],
  },
  {
    project_name: 'Renovasi Kantor Kuningan',
    category: 'Inspeksi Bangunan',
    location: '-6.229700, 106.829500',
    notes: '',
    daysAgo: 6,
    files: [{ name: 'kuningan-lobi.png', type: 'image' }],
  },
  {
    project_name: 'Jaringan Fiber Bekasi',
    category: 'Survey Jalur Kabel',
    location: '-6.238270, 106.975573',
    notes: 'Jalur kabel mengikuti saluran air; dua titik perlu izin warga.',
    daysAgo: 24,
    files: [{ name: 'laporan-survey.pdf', type: 'pdf' }],
  },
  {
    project_name: 'Pos Jaga Tangerang',
    category: 'Survey Lahan',
    location: '-6.178306, 106.631889',
    notes: null,
    daysAgo: 47,
    files: [],
  },
];

const PHOTO_COLOURS: readonly [number, number, number][] = [
  [70, 120, 80],
  [150, 110, 60],
  [80, 100, 150],
];

/** Surveys of one user, newest first in id order, with their photos and PDFs stored. */
export function buildSurveys(
  userId: number,
  now: Date,
  files: Map<string, StoredFile>,
): SurveyRecord[] {
  // Counts across all plans, not per survey: the first survey takes 1 to 3, the second 4 and the
  // third 5. It starts again on each call, as the survey ids do.
  let attachmentId = 0;
  return PLANS.map((plan, index) => {
    // Plans are listed newest first, so id 1 is the most recent survey; a new plan must be placed
    // by its age.
    const id = index + 1;
    // Whole 24-hour steps keep the time of day of `now`.
    const created = new Date(now.getTime() - plan.daysAgo * 24 * 3600 * 1000).toISOString();
    const attachments: SurveyAttachment[] = plan.files.map((file, fileIndex) => {
      const path = namedPath(
        'surveys',
        file.name,
        file.type === 'pdf' ? 'application/pdf' : 'image/png',
      );
      // The content type repeats the choice made for the path above; the two must agree for each
      // file type.
      files.set(
        path,
        file.type === 'pdf'
          ? {
              contentType: 'application/pdf',
              bytes: samplePdf([plan.project_name, plan.category, file.name]),
            }
          : {
              contentType: 'image/png',
              bytes: avatarPng(
                320,
                PHOTO_COLOURS[fileIndex % PHOTO_COLOURS.length] ?? [90, 90, 90],
              ),
            },
      );
      return { id: ++attachmentId, survey_id: id, file_path: path, file_type: file.type };
    });
    return {
      id,
      user_id: userId,
      project_name: plan.project_name,
      category: plan.category,
      location: plan.location,
      notes: plan.notes,
      created_at: created,
      updated_at: created,
      attachments,
    };
  });
}
