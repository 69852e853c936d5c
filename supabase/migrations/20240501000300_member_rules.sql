-- Learners keep their own rules, whichever way a row is written: the academic level a member row is
-- given belongs to the row's academic system, a member row carries its learner's own account
-- address, and a password is never longer than the 72 bytes bcrypt reads (it would be cut silently).

-- A level written into a member row must be one of the row's system. Changing the system alone keeps
-- the level the learner had (the app's change of system does that, and shows such a level as "N/A").
create function public.check_member_level() returns trigger
language plpgsql security definer set search_path = '' as $$
begin
  if (tg_op = 'INSERT' or new.member_academic_level is distinct from old.member_academic_level)
     and not exists (select 1 from public.academic_levels l
                     where l.alevel_id = new.member_academic_level
                       and l.academic_system = new.academic_system) then
    raise exception 'The academic level does not belong to the academic system' using errcode = '23503';
  end if;
  return new;
end
$$;
revoke execute on function public.check_member_level() from public, anon, authenticated;

create trigger member_level_of_its_system
  before insert or update of member_academic_level, academic_system on public.members
  for each row execute function public.check_member_level();

-- `p_email` stays in the signature for the app's call; the address stored is the account's.
create or replace function public.complete_member_profile(
  p_first_name text,
  p_last_name text,
  p_avatar text,
  p_gender text,
  p_organization text,
  p_user_id uuid,
  p_academic_level uuid,
  p_academic_system uuid,
  p_email text
) returns uuid
language plpgsql security definer set search_path = '' as $$
declare
  caller uuid := auth.uid();
  account_email text;
  new_member uuid;
begin
  if caller is null or p_user_id is distinct from caller then
    raise exception 'A learner can complete only their own profile' using errcode = '42501';
  end if;
  if not exists (select 1 from public.academic_levels l
                 where l.alevel_id = p_academic_level and l.academic_system = p_academic_system) then
    raise exception 'The academic level does not belong to the academic system' using errcode = '23503';
  end if;
  select u.email into account_email from auth.users u where u.id = caller;

  insert into public.members as m (user_id, email, avatar, member_first_name, member_last_name,
                                   member_gender, member_academic_level, member_school, academic_system)
  values (caller, coalesce(account_email, ''), p_avatar, p_first_name, coalesce(p_last_name, ''), p_gender,
          p_academic_level, coalesce(p_organization, ''), p_academic_system)
  on conflict (user_id) do update
    set email = excluded.email, avatar = excluded.avatar, member_first_name = excluded.member_first_name,
        member_last_name = excluded.member_last_name, member_gender = excluded.member_gender,
        member_academic_level = excluded.member_academic_level, member_school = excluded.member_school,
        academic_system = excluded.academic_system
  returning m.member_id into new_member;

  update public.profiles set member_id = new_member, is_new_user = false where user_id = caller;
  return new_member;
end
$$;

create or replace function public.change_user_password(current_plain_password text, new_plain_password text)
returns void
language plpgsql security definer set search_path = '' as $$
declare
  caller uuid := auth.uid();
  stored text;
begin
  if caller is null then
    raise exception 'Not signed in' using errcode = '42501';
  end if;
  select u.encrypted_password into stored from auth.users u where u.id = caller for update;
  -- pgcrypto reads only the `$2a$` spelling of bcrypt; `$2b$` hashes are the same hash.
  stored := regexp_replace(coalesce(stored, ''), '^\$2b\$', '$2a$');
  -- A current password over 72 bytes is never the stored one, though its first 72 bytes may match.
  if stored = '' or current_plain_password is null or octet_length(current_plain_password) > 72
     or extensions.crypt(current_plain_password, stored) <> stored then
    raise exception 'Current password is incorrect' using errcode = 'P0001';
  end if;
  if new_plain_password is null or length(new_plain_password) < 6 then
    raise exception 'Password should be at least 6 characters.' using errcode = 'P0001';
  end if;
  if octet_length(new_plain_password) > 72 then
    raise exception 'Password cannot be longer than 72 characters' using errcode = 'P0001';
  end if;
  update auth.users
    set encrypted_password = extensions.crypt(new_plain_password, extensions.gen_salt('bf', 10)),
        updated_at = now()
    where id = caller;
end
$$;
