// Turns the manifest and the demo learners into the seed's SQL. Rows go in as one JSON literal per
// table, converted by PostgreSQL itself, with the column list named so a misspelt column fails.
import { demoLearners } from './learners.ts';
import { seededTables, type Manifest, type Row } from './manifest.ts';

const literal = (text: string) => `'${text.replaceAll("'", "''")}'`;

function columnList(table: string, rows: Row[]): string[] {
  const columns = new Set<string>();
  for (const row of rows) {
    for (const column of Object.keys(row)) {
      if (!/^[a-z_][a-z0-9_]*$/.test(column)) throw new Error(`Bad column name in ${table}: ${column}`);
      columns.add(column);
    }
  }
  return [...columns];
}

function tableInsert(table: string, rows: Row[]): string {
  const columns = columnList(table, rows).join(', ');
  return `insert into public.${table} (${columns})\nselect ${columns} from json_populate_recordset(null::public.${table}, ${literal(JSON.stringify(rows))});\n`;
}

function learnersSql(manifest: Manifest): string {
  const system = manifest.academic_system?.[0];
  const level = manifest.academic_levels?.find(
    (row) => row.academic_system === system?.id && row.alevel_name === 'Secondary',
  );
  if (!system || !level) throw new Error('The manifest needs an academic system with a "Secondary" level');
  return demoLearners
    .map((learner) => {
      const identity = JSON.stringify({
        sub: learner.id,
        email: learner.email,
        email_verified: true,
        phone_verified: false,
      });
      let sql = `insert into auth.users (instance_id, id, aud, role, email, encrypted_password, email_confirmed_at,
  raw_app_meta_data, raw_user_meta_data, created_at, updated_at, is_anonymous)
values ('00000000-0000-0000-0000-000000000000', ${literal(learner.id)}, 'authenticated', 'authenticated',
  ${literal(learner.email)}, extensions.crypt(${literal(learner.password)}, extensions.gen_salt('bf', 10)), now(),
  '{"provider":"email","providers":["email"]}', '{}', now(), now(), false);
insert into auth.identities (provider_id, user_id, identity_data, provider, last_sign_in_at, created_at, updated_at)
values (${literal(learner.id)}, ${literal(learner.id)}, ${literal(identity)}, 'email', now(), now(), now());
`;
      if (learner.onboarded && learner.memberId) {
        sql += `insert into public.members (member_id, user_id, email, avatar, member_first_name, member_last_name,
  member_gender, member_academic_level, member_school, academic_system)
values (${literal(learner.memberId)}, ${literal(learner.id)}, ${literal(learner.email)}, ${literal(learner.avatar)},
  ${literal(learner.firstName)}, ${literal(learner.lastName)}, ${literal(learner.gender)}, ${literal(String(level.alevel_id))},
  '', ${literal(String(system.id))});
update public.profiles set member_id = ${literal(learner.memberId)}, is_new_user = false where user_id = ${literal(learner.id)};
`;
      }
      return sql;
    })
    .join('');
}

export function seedSql(manifest: Manifest): string {
  let sql = `-- Demo content for the local backend, made by \`npm run seed:sql\` from supabase/seed-files/manifest.json.
-- Do not edit: change the manifest or the demo learners and run the script again.
-- The two learners are demo accounts of the local stand-in only; never load this into a real project.

`;
  for (const table of seededTables) {
    const rows = manifest[table];
    if (rows && rows.length > 0) sql += tableInsert(table, rows);
  }
  return `${sql}\n${learnersSql(manifest)}`;
}
