-- The learning catalogue: read by every signed-in learner, written only by the project's editors
-- (the service role or the dashboard). Ids are UUIDs; the app reads them as text.

create table public.academic_system (
  id uuid primary key default gen_random_uuid(),
  name text not null,
  country text not null
);

create table public.academic_levels (
  alevel_id uuid primary key default gen_random_uuid(),
  alevel_name text not null,
  academic_system uuid not null references public.academic_system (id)
);
create index academic_levels_system_idx on public.academic_levels (academic_system);

create table public.subjects (
  subject_id uuid primary key default gen_random_uuid(),
  subject_name text,
  subject_alevel uuid references public.academic_levels (alevel_id),
  subject_genre text,
  subject_image text,
  academic_system uuid not null references public.academic_system (id)
);
create index subjects_system_idx on public.subjects (academic_system);

create table public.publishers (
  publisher_id uuid primary key default gen_random_uuid(),
  publisher_name text not null,
  created_at timestamptz default now()
);

create table public.books (
  book_id uuid primary key default gen_random_uuid(),
  book_name text not null,
  subject_id uuid not null references public.subjects (subject_id),
  grade_id uuid not null references public.academic_levels (alevel_id),
  book_icon text not null,
  publisher uuid not null references public.publishers (publisher_id),
  book_file text not null,
  academic_system uuid not null references public.academic_system (id)
);
create index books_system_subject_idx on public.books (academic_system, subject_id);

create table public.units (
  unit_id uuid primary key default gen_random_uuid(),
  unit_name text,
  unit_number integer,
  unit_subject uuid references public.subjects (subject_id),
  unit_grade uuid references public.academic_levels (alevel_id),
  bookmark integer check (bookmark >= 1),
  unit_book uuid references public.books (book_id),
  unit_description text
);
create index units_book_idx on public.units (unit_book);
create index units_subject_grade_idx on public.units (unit_subject, unit_grade);

-- `paper_subject` is what a paper row is read by; `subject_id` is the name the filters use.
create table public.papers (
  id uuid primary key default gen_random_uuid(),
  paper_name text not null,
  paper_subject uuid not null references public.subjects (subject_id),
  subject_id uuid generated always as (paper_subject) stored,
  paper_grade uuid not null references public.academic_levels (alevel_id),
  paper_icon text not null,
  paper_type text not null check (paper_type in ('RegularPaper', 'MarkingScheme')),
  paper_file text not null,
  academic_system uuid not null references public.academic_system (id)
);
create index papers_system_type_idx on public.papers (academic_system, paper_type, subject_id);
create index papers_name_idx on public.papers (paper_name, paper_type);

create table public.articles (
  article_id uuid primary key default gen_random_uuid(),
  article_title text not null,
  article text not null,
  article_author text not null,
  created_at timestamptz not null default now(),
  description text not null
);

-- `*_references` hold JSON arrays of `unit_id`s.
create table public.videos (
  video_id uuid primary key default gen_random_uuid(),
  video_uri text not null,
  video_thumbnail text,
  video_name text not null,
  video_description text not null,
  video_references jsonb check (video_references is null or jsonb_typeof(video_references) = 'array'),
  video_content text not null
);

create table public.shorts (
  shorts_id uuid primary key default gen_random_uuid(),
  shorts_uri text not null,
  shorts_thumbnail text,
  shorts_name text not null,
  shorts_description text not null,
  shorts_references jsonb check (shorts_references is null or jsonb_typeof(shorts_references) = 'array'),
  shorts_content text not null
);

create table public.models (
  model_id uuid primary key default gen_random_uuid(),
  model text not null,
  model_genre text not null,
  model_image text not null,
  created_at timestamptz not null default now(),
  model_name text not null,
  model_description text not null
);

-- Signed-in learners read the catalogue; nobody writes it through the API but the service role.
do $$
declare
  t text;
begin
  foreach t in array array['academic_system', 'academic_levels', 'subjects', 'publishers', 'books',
                           'units', 'papers', 'articles', 'videos', 'shorts', 'models']
  loop
    execute format('alter table public.%I enable row level security', t);
    execute format('revoke all on table public.%I from anon, authenticated', t);
    execute format('grant select on table public.%I to authenticated', t);
    execute format('create policy "Signed-in learners read the catalogue" on public.%I
                      for select to authenticated using (true)', t);
  end loop;
end
$$;

-- The featured unit and article of the day: one row each, or an error when there is none.
create function public.get_random_unit() returns public.units
language plpgsql security invoker set search_path = '' as $$
declare
  picked public.units;
begin
  select * into picked from public.units order by random() limit 1;
  if not found then
    raise exception 'No unit to feature' using errcode = 'P0001';
  end if;
  return picked;
end
$$;

create function public.get_random_article() returns public.articles
language plpgsql security invoker set search_path = '' as $$
declare
  picked public.articles;
begin
  select * into picked from public.articles order by random() limit 1;
  if not found then
    raise exception 'No article to feature' using errcode = 'P0001';
  end if;
  return picked;
end
$$;

revoke execute on function public.get_random_unit(), public.get_random_article() from public, anon;
grant execute on function public.get_random_unit(), public.get_random_article() to authenticated;
