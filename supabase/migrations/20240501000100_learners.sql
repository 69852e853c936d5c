-- Learners: one `profiles` row per auth user (made by a trigger) and, after onboarding, one
-- `members` row. Each learner reads and updates only their own rows.

create table public.members (
  member_id uuid primary key default gen_random_uuid(),
  user_id uuid not null unique references auth.users (id) on delete cascade,
  email text not null,
  avatar text not null,
  member_first_name text not null,
  member_last_name text not null,
  member_gender text not null,
  member_academic_level uuid not null references public.academic_levels (alevel_id),
  -- the organization given at onboarding
  member_school text not null,
  date_joined timestamptz not null default now(),
  academic_system uuid not null references public.academic_system (id)
);

create table public.profiles (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null unique references auth.users (id) on delete cascade,
  member_id uuid references public.members (member_id) on delete set null,
  created_at timestamptz not null default now(),
  is_new_user boolean default true
);

alter table public.members enable row level security;
alter table public.profiles enable row level security;
revoke all on table public.members, public.profiles from anon, authenticated;

-- The app writes the whole member record back; `user_id` and `email` stay out of its reach.
grant select on table public.members to authenticated;
grant update (member_id, avatar, member_first_name, member_last_name, member_gender,
              member_academic_level, member_school, date_joined, academic_system)
  on table public.members to authenticated;
create policy "Learners read their own member row" on public.members
  for select to authenticated using (user_id = (select auth.uid()));
create policy "Learners update their own member row" on public.members
  for update to authenticated
  using (user_id = (select auth.uid())) with check (user_id = (select auth.uid()));

grant select on table public.profiles to authenticated;
grant update (member_id, is_new_user) on table public.profiles to authenticated;
create policy "Learners read their own profile" on public.profiles
  for select to authenticated using (user_id = (select auth.uid()));
-- A profile may point only at its own learner's member row.
create policy "Learners update their own profile" on public.profiles
  for update to authenticated
  using (user_id = (select auth.uid()))
  with check (
    user_id = (select auth.uid())
    and (member_id is null
         or exists (select 1 from public.members m
                    where m.member_id = profiles.member_id and m.user_id = (select auth.uid())))
  );

create function public.handle_new_auth_user() returns trigger
language plpgsql security definer set search_path = '' as $$
begin
  insert into public.profiles (user_id, is_new_user) values (new.id, true);
  return new;
end
$$;
revoke execute on function public.handle_new_auth_user() from public, anon, authenticated;

create trigger on_auth_user_created
  after insert on auth.users
  for each row execute function public.handle_new_auth_user();

-- Completes onboarding for the caller: makes (or, on a repeated submit, refreshes) the member row,
-- links it to the profile and clears `is_new_user`. Returns the `member_id`.
create function public.complete_member_profile(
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
  new_member uuid;
begin
  if caller is null or p_user_id is distinct from caller then
    raise exception 'A learner can complete only their own profile' using errcode = '42501';
  end if;
  if not exists (select 1 from public.academic_levels l
                 where l.alevel_id = p_academic_level and l.academic_system = p_academic_system) then
    raise exception 'The academic level does not belong to the academic system' using errcode = '23503';
  end if;

  insert into public.members as m (user_id, email, avatar, member_first_name, member_last_name,
                                   member_gender, member_academic_level, member_school, academic_system)
  values (caller, coalesce(p_email, ''), p_avatar, p_first_name, coalesce(p_last_name, ''), p_gender,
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

-- Changes the caller's password after checking the current one against the stored bcrypt hash.
create function public.change_user_password(current_plain_password text, new_plain_password text)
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
  if stored = '' or current_plain_password is null
     or extensions.crypt(current_plain_password, stored) <> stored then
    raise exception 'Current password is incorrect' using errcode = 'P0001';
  end if;
  if new_plain_password is null or length(new_plain_password) < 6 then
    raise exception 'Password should be at least 6 characters.' using errcode = 'P0001';
  end if;
  update auth.users
    set encrypted_password = extensions.crypt(new_plain_password, extensions.gen_salt('bf', 10)),
        updated_at = now()
    where id = caller;
end
$$;

-- Deletes the caller's own auth user; the profile, member row and sessions go with it.
create function public.delete_own_account() returns void
language plpgsql security definer set search_path = '' as $$
declare
  caller uuid := auth.uid();
begin
  if caller is null then
    raise exception 'Not signed in' using errcode = '42501';
  end if;
  delete from auth.users where id = caller;
end
$$;

revoke execute on function public.complete_member_profile(text, text, text, text, text, uuid, uuid, uuid, text),
  public.change_user_password(text, text), public.delete_own_account() from public, anon;
grant execute on function public.complete_member_profile(text, text, text, text, text, uuid, uuid, uuid, text),
  public.change_user_password(text, text), public.delete_own_account() to authenticated;
