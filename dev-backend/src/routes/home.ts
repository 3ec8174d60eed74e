/*
 * Serves the public reference data: areas, settings, pages, memberships, report and contact
 * reasons, and banks. Areas come from the catalog and the rest from the database, apart from the
 * fixed payment status. The handlers only read, and they differ mainly in how far they reshape a
 * row. Some pass on whatever the query selects, so a column added to such a table also reaches the
 * response, while others name each field.
 */
import type { AreaRow } from '../db/rows.ts';
import type { Api, Services } from '../lib/api.ts';
import { refuse } from '../lib/envelope.ts';
import { pathId } from '../lib/fields.ts';
import { many, one } from '../lib/sql.ts';

/**
 * Copies named fields only, so a column added to `AreaRow` is not published until it is listed
 * here.
 */
const areaRecord = (row: AreaRow) => ({
  id: row.id,
  name_ar: row.name_ar,
  name_en: row.name_en,
  parent_id: row.parent_id,
  lat: row.lat,
  lng: row.lng,
  created_at: row.created_at,
  updated_at: row.updated_at,
});

interface PageRow {
  id: number;
  name: string;
  content: string;
  link: string;
  icon: string;
  active: number;
  created_at: string;
  updated_at: string;
}

function pageRecord(services: Services, page: PageRow) {
  // One query per page, so the page list costs one query more than it has pages.
  const questions = many<{ id: number; question: string; answer: string; created_at: string; updated_at: string }>(
    services.db,
    'SELECT id, question, answer, created_at, updated_at FROM page_questions WHERE page_id = ? ORDER BY id',
    page.id,
  );
  // Clients receive the key exactly as `questiona`, so renaming it changes the response.
  // `parentQuestion` holds the id of the page, not of another question.
  return {
    ...page,
    questiona: questions.map((q) => ({ ...q, parentQuestion: page.id })),
  };
}

export function homeRoutes(api: Api): void {
  const { services } = api;
  const { db, catalog } = services;

  api.get('areas', 'public', () => ({ message: 'Areas', data: catalog.areaChildren(null).map(areaRecord) }));

  api.get('area/:id/child', 'public', ({ params }) => {
    const id = pathId(params.id, 'Area');
    // Separates an unknown area, which is refused, from a known one that has no children.
    if (!catalog.areas.has(id)) throw refuse.notFound('Area');
    return { message: 'Cities', data: catalog.areaChildren(id).map(areaRecord) };
  });

  // Publishes every row of the table to anonymous callers, so a value stored here can be read by
  // anyone.
  api.get('settings', 'public', () => ({
    message: 'Settings',
    data: many(db, 'SELECT id, slug, name, value FROM settings ORDER BY id'),
  }));

  api.get('pages', 'public', () => ({
    message: 'Pages',
    data: many<PageRow>(db, 'SELECT * FROM pages WHERE active = 1 ORDER BY id').map((page) => pageRecord(services, page)),
  }));

  api.get('page/:id', 'public', ({ params }) => {
    const page = one<PageRow>(db, 'SELECT * FROM pages WHERE id = ?', pathId(params.id, 'Page'));
    if (!page) throw refuse.notFound('Page');
    // A single page is still wrapped in an array, so `data` has the same shape as in the page
    // list.
    return { message: page.name, data: [pageRecord(services, page)] };
  });

  // Runs two further queries per membership. The null `page_id` and `parent_id` come after the
  // spread, so they would also replace columns of the same name.
  api.get('memberships', 'public', () => ({
    message: 'Memberships',
    data: many<{ id: number }>(db, 'SELECT * FROM memberships ORDER BY id').map((membership) => ({
      ...membership,
      packages: many(db, 'SELECT * FROM packages WHERE member_id = ? ORDER BY id', membership.id),
      questions: many<Record<string, unknown>>(db, 'SELECT * FROM membership_questions WHERE member_id = ? ORDER BY id', membership.id).map(
        (question) => ({ ...question, page_id: null, parent_id: null }),
      ),
    })),
  }));

  // A constant, not read from the settings or the payments.
  api.get('payment-status', 'public', () => ({ message: 'Payment status', data: { payment_status: 1 } }));

  api.get('infractions', 'public', () => ({ message: 'Report reasons', data: many(db, 'SELECT id, title FROM infractions ORDER BY id') }));

  api.get('why/contact', 'public', () => ({
    message: 'Contact reasons',
    data: many(db, 'SELECT id, title, created_at, updated_at FROM contact_reasons ORDER BY id'),
  }));

  // The response keys differ from the column names, and their mixed spelling (`bankName`,
  // `accountnumber`, `Iban`) is what clients receive. Both image columns are turned into URLs.
  api.get('banks', 'public', ({ urls }) => ({
    message: 'Banks',
    data: many<{
      id: number;
      bank_name: string;
      account_number: string;
      user_name_bank: string;
      iban: string;
      bank_photo: string;
      qr: string;
      created_at: string;
      updated_at: string;
    }>(db, 'SELECT * FROM banks ORDER BY id').map((bank) => ({
      id: bank.id,
      bankName: bank.bank_name,
      accountnumber: bank.account_number,
      userNameBank: bank.user_name_bank,
      Iban: bank.iban,
      bank_photo: urls.file(bank.bank_photo),
      created_at: bank.created_at,
      updated_at: bank.updated_at,
      qr: urls.file(bank.qr),
    })),
  }));
}
