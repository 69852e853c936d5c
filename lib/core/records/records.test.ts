/*
 * Checks the JSON side of the record modules through their public converters, without a backend or
 * a box. One table passes rows or new records through the writers and compares both content and
 * key order, a second feeds bad rows to the readers and compares the error text. Two single tests
 * between them cover what neither table shows: that nested records are passed on by identity and
 * that reading leaves values unconverted. The three sample rows below are shared, so a change to
 * one moves several cases at once.
 */
import { describe, expect, test } from 'vitest';
import { academicLevelFromJson, academicLevelToJson, academicSystemFromJson } from './academic.ts';
import { articleFromJson, articleToJson } from './article.ts';
import { bookFromJson, bookToJson } from './book.ts';
import { ChatMessage, chatMessageToJson, ChatSession, chatSessionToJson } from './chat.ts';
import { memberFromJson, memberToJson } from './member.ts';
import { model3DFromJson, model3DToJson } from './model3d.ts';
import { Note, noteToJson } from './note.ts';
import { paperFromJson, paperToJson } from './paper.ts';
import { publisherFromJson } from './publisher.ts';
import { subjectFromJson, subjectToJson } from './subject.ts';
import { unitFromJson, unitToJson } from './unit.ts';
import { userProfileFromJson, userProfileToJson } from './user-profile.ts';
import { shortVideoFromJson, shortVideoToJson, videoFromJson, videoToJson } from './video.ts';

/**
 * Uses the reader's names `paper_subject` and `paper_grade`; the writer calls the same two values
 * `subject_id` and `grade_id`, which the first case and the first refusal both rely on.
 */
const paperRow = {
  id: 'p-1',
  paper_name: 'Biology 2023',
  paper_subject: 's-1',
  paper_grade: 'g-1',
  paper_icon: 'icons/p.png',
  paper_type: 'RegularPaper',
  paper_file: 'papers/p.pdf',
};
/**
 * Holds four of the eight unit fields. The other four are optional, so the row is valid as it
 * stands and each refusal below has just one cause: the key it overrides.
 */
const unitRow = { unit_id: 'u-1', unit_name: 'Cells', unit_number: 2, bookmark: 14 };
/**
 * Leaves out exactly the two optional fields, the thumbnail and the references, so the same row
 * serves as the smallest valid video and as the base for the refusals.
 */
const videoRow = {
  video_id: 'v-1',
  video_uri: 'https://youtu.be/x',
  video_name: 'Cells',
  video_description: 'About cells',
  video_content: 'Biology',
};

describe('fromJson and toJson', () => {
  // Each `json` is worked out while the table is being built, before any test runs. A converter
  // that throws here therefore stops the whole file from being collected instead of failing its
  // own case.
  test.each([
    {
      name: 'a Paper writes subject_id and grade_id and leaves out paper_file',
      json: paperToJson(paperFromJson(paperRow)),
      expected: {
        id: 'p-1',
        paper_name: 'Biology 2023',
        subject_id: 's-1',
        grade_id: 'g-1',
        paper_icon: 'icons/p.png',
        paper_type: 'RegularPaper',
      },
    },
    {
      name: 'a Subject read from subject_alevel writes subject_level',
      json: subjectToJson(subjectFromJson({ subject_id: 's', subject_alevel: 'Form 1' })),
      expected: {
        subject_id: 's',
        subject_name: null,
        subject_level: 'Form 1',
        subject_genre: null,
        subject_image: null,
      },
    },
    {
      name: 'an Article leaves out description and keeps a numeric created_at',
      json: articleToJson(
        articleFromJson({
          article_id: 'a',
          article_title: 't',
          article: 'body',
          article_author: 'w',
          created_at: 1715073707,
          description: 'd',
        }),
      ),
      expected: {
        article_id: 'a',
        article_title: 't',
        article_author: 'w',
        article: 'body',
        created_at: 1715073707,
      },
    },
    {
      name: 'an AcademicLevel writes only alevel_id and alevel_name',
      json: academicLevelToJson(
        academicLevelFromJson({ alevel_id: 'l', alevel_name: 'Secondary', academic_system: 'ke' }),
      ),
      expected: { alevel_id: 'l', alevel_name: 'Secondary' },
    },
    {
      name: 'a profiles row without member_id and is_new_user',
      json: userProfileToJson(userProfileFromJson({ id: 'i', user_id: 'u', created_at: '2024-01-01' })),
      expected: { id: 'i', user_id: 'u', member_id: null, is_new_user: null, created_at: '2024-01-01' },
    },
    {
      name: 'a units row with unit_number and bookmark null',
      json: unitToJson(unitFromJson({ unit_id: 'u', unit_number: null, bookmark: null })),
      expected: {
        unit_id: 'u',
        unit_name: null,
        unit_number: null,
        unit_subject: null,
        unit_grade: null,
        bookmark: null,
        unit_book: null,
        unit_description: null,
      },
    },
    {
      name: 'a Book writes book_file before publisher',
      json: bookToJson(
        bookFromJson({
          book_id: 'b',
          book_name: 'n',
          subject_id: 's',
          grade_id: 'g',
          book_icon: 'i',
          publisher: 'p',
          book_file: 'f',
          extra: 'ignored',
        }),
      ),
      expected: {
        book_id: 'b',
        book_name: 'n',
        subject_id: 's',
        grade_id: 'g',
        book_icon: 'i',
        book_file: 'f',
        publisher: 'p',
      },
    },
    {
      name: 'a videos row without video_thumbnail and video_references',
      json: videoToJson(videoFromJson(videoRow)),
      expected: {
        video_id: 'v-1',
        video_name: 'Cells',
        video_description: 'About cells',
        video_uri: 'https://youtu.be/x',
        video_thumbnail: null,
        video_references: null,
        video_content: 'Biology',
      },
    },
    {
      name: 'a shorts row keeps the order of a video',
      json: shortVideoToJson(
        shortVideoFromJson({
          shorts_id: 's',
          shorts_uri: 'u',
          shorts_name: 'n',
          shorts_description: 'd',
          shorts_references: [{ book: 'b' }],
          shorts_content: 'c',
        }),
      ),
      expected: {
        shorts_id: 's',
        shorts_name: 'n',
        shorts_description: 'd',
        shorts_uri: 'u',
        shorts_thumbnail: null,
        shorts_references: [{ book: 'b' }],
        shorts_content: 'c',
      },
    },
    {
      name: 'a Model3D in its written order',
      json: model3DToJson(
        model3DFromJson({
          created_at: 'c',
          model_image: 'i',
          model_id: 'm',
          model: 'f',
          model_genre: 'g',
          model_name: 'n',
          model_description: 'd',
        }),
      ),
      expected: {
        model_id: 'm',
        model: 'f',
        model_genre: 'g',
        model_image: 'i',
        created_at: 'c',
        model_name: 'n',
        model_description: 'd',
      },
    },
    {
      name: 'a Member, the body of the members update',
      json: memberToJson(
        memberFromJson({
          member_id: 'm',
          avatar: 'a',
          member_first_name: 'f',
          member_last_name: 'l',
          member_gender: 'g',
          member_academic_level: 'al',
          member_school: 's',
          date_joined: 'd',
          academic_system: 'ke',
        }),
      ),
      expected: {
        member_id: 'm',
        avatar: 'a',
        member_first_name: 'f',
        member_last_name: 'l',
        member_gender: 'g',
        member_academic_level: 'al',
        member_school: 's',
        date_joined: 'd',
        academic_system: 'ke',
      },
    },
    {
      name: 'a Note keeps its date-time as a date-time',
      json: noteToJson(new Note({ note_id: 'n', note_color: '#ff448aff', created_at: new Date(0) })),
      expected: {
        note_id: 'n',
        note_title: null,
        note_color: '#ff448aff',
        note_body: null,
        created_at: new Date(0),
      },
    },
    {
      name: 'a ChatMessage whose dated is empty writes a null dated',
      json: chatMessageToJson(new ChatMessage({ chat: 'q', image: new Uint8Array([1]) })),
      expected: { dated: null, chat: 'q', response: null, image: new Uint8Array([1]), document: null },
    },
  ])('$name', ({ json, expected }) => {
    // `toEqual` disregards key order and keys whose value is undefined, but it does tell null from
    // undefined, so an empty field has to be written as an explicit null.
    expect(json).toEqual(expected);
    // Pins the writing order, which the comparison above lets pass. The Book row, for instance,
    // gives `publisher` before `book_file`, yet the written keys must have `book_file` first.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });

  // Nested messages are not turned into JSON maps by the session's writer; whoever takes the
  // result still holds `ChatMessage` objects.
  test('a ChatSession writes its messages as the records they are', () => {
    const message = new ChatMessage({ chat: 'q' });
    const json = chatSessionToJson(new ChatSession({ id: 's', velcontents: [message] }));
    expect(json).toEqual({ id: 's', date: null, title: null, velcontents: [message] });
    // Identity is needed here: `toEqual` compares content without regard to class, so a plain copy
    // of the message would pass the line above.
    expect((json.velcontents as unknown[])[0]).toBe(message);
  });

  test('reading converts nothing: texts stay untrimmed and dates stay texts', () => {
    const publisher = publisherFromJson({
      publisher_id: ' p ',
      publisher_name: 'n',
      created_at: '2024-05-07T09:21:47+00:00',
    });
    // The expected value is a plain object, since `toEqual` does not compare classes; only the
    // three field values count.
    expect(publisher).toEqual({
      publisher_id: ' p ',
      publisher_name: 'n',
      created_at: '2024-05-07T09:21:47+00:00',
    });
    // A four-key row still gives a record with all eight keys, because `assignFields` walks the
    // fields table and not the row. `bookmark` is fourth in the row but sixth here, its declared
    // place.
    expect(Object.keys(unitFromJson(unitRow))).toEqual([
      'unit_id',
      'unit_name',
      'unit_number',
      'unit_subject',
      'unit_grade',
      'bookmark',
      'unit_book',
      'unit_description',
    ]);
  });

  // `read` is a function, so the error arises inside the test and not while the table is built.
  test.each([
    {
      name: 'a Paper map written by toJson',
      // The inner read succeeds and the writer then emits `subject_id`, so the outer read finds no
      // `paper_subject`. Written papers are thus not valid input for the reader. Grade and file
      // are missing too, but the error names the first in declared order.
      read: () => paperFromJson(paperToJson(paperFromJson(paperRow))),
      error: 'Paper.paper_subject is required',
    },
    {
      name: 'a profiles row without id',
      // The record type lets `id` be null; the refusal comes from `requiredInJson` in the
      // profile's schema.
      read: () => userProfileFromJson({ user_id: 'u' }),
      error: 'UserProfile.id is required',
    },
    {
      name: 'a profiles row without user_id',
      read: () => userProfileFromJson({ id: 'i' }),
      error: 'UserProfile.user_id is required',
    },
    {
      name: 'is_new_user given as a text',
      // No text is taken for a flag, not even one that spells a boolean.
      read: () => userProfileFromJson({ id: 'i', user_id: 'u', is_new_user: 'true' }),
      error: 'UserProfile.is_new_user must be a flag',
    },
    {
      name: 'a units row with unit_id null',
      // A null counts as absent for a required field, hence "is required" and not a complaint
      // about the kind.
      read: () => unitFromJson({ ...unitRow, unit_id: null }),
      error: 'Unit.unit_id is required',
    },
    {
      name: 'unit_number given as a text',
      read: () => unitFromJson({ ...unitRow, unit_number: '2' }),
      error: 'Unit.unit_number must be a whole number',
    },
    {
      name: 'unit_number with a fraction',
      read: () => unitFromJson({ ...unitRow, unit_number: 2.5 }),
      error: 'Unit.unit_number must be a whole number',
    },
    {
      name: 'unit_number beyond the safe integers',
      // 2 ** 53 is 9007199254740992, one above the largest safe integer. It has no fraction, so a
      // plain integer check would let it through.
      read: () => unitFromJson({ ...unitRow, unit_number: 2 ** 53 }),
      error: 'Unit.unit_number must be a whole number',
    },
    {
      name: 'a videos row without video_content',
      // The spread keeps the key with the value undefined, which must be refused just as a missing
      // key is.
      read: () => videoFromJson({ ...videoRow, video_content: undefined }),
      error: 'Video.video_content is required',
    },
    {
      name: 'video_references that are not a list',
      read: () => videoFromJson({ ...videoRow, video_references: {} }),
      error: 'Video.video_references must be a list',
    },
    {
      name: 'a Subject whose subject_alevel is a number',
      // The message carries the column name `subject_alevel`, not the field name `subject_level`,
      // so it points at what the row really contains.
      read: () => subjectFromJson({ subject_id: 's', subject_alevel: 1 }),
      error: 'Subject.subject_alevel must be a text',
    },
    {
      name: 'an academic system row that is a list',
      // An array is also of type "object" in JavaScript, so the reader has to tell it apart. No
      // field is named because the row is refused as a whole.
      read: () => academicSystemFromJson([]),
      error: 'AcademicSystem: a row must be a JSON object',
    },
  ])('refuses $name with a TypeError', ({ read, error }) => {
    // `read` runs twice, once for the error class and once for the message, which works because
    // each call reads afresh. A string given to `toThrow` matches as a part of the message.
    expect(read).toThrow(TypeError);
    expect(read).toThrow(error);
  });
});
