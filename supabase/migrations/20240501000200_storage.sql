-- Files: covers and pictures, book and paper PDFs, 3D models (private, for signed-in learners),
-- and `media` (public: the plain lesson video and the video thumbnails, played by address).

insert into storage.buckets (id, name, public)
values ('images', 'images', false), ('books', 'books', false), ('papers', 'papers', false),
       ('models', 'models', false), ('media', 'media', true)
on conflict (id) do nothing;

create policy "Signed-in learners read the library files" on storage.objects
  for select to authenticated
  using (bucket_id in ('images', 'books', 'papers', 'models'));
