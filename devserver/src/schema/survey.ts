/*
 * Serves a fixed list of onboarding questions and stores each user's answers as JSON in the shared
 * entries store. An answer is checked against that same list before it is saved, so the question
 * and answer ids are the link between what is shown and what is accepted. Entries are keyed by
 * question id under one form type, and listSurveyResponses reads them back. Both resolvers need a
 * signed-in user.
 */
import { GraphQLError } from 'graphql';
import type { Db } from '../db';
import { requireUser, type Context } from '../graphql/context';
import type { SchemaModule } from '../graphql/schema';
import { listEntries, saveEntry } from '../store/entries';

export interface SurveyAnswer {
  id: number;
  text: string;
  hasOptionalText: boolean;
  slug: string;
  rowOrder: number;
}

export interface SurveyQuestion {
  id: number;
  text: string;
  hint: string;
  slug: string;
  type: string;
  required: boolean;
  rowOrder: number;
  answers: SurveyAnswer[];
}

/**
 * Takes the slug before the text; both are strings, so swapped arguments would compile. The id
 * doubles as rowOrder, which means that answers sort by the number they are given.
 */
const answer = (id: number, slug: string, text: string, hasOptionalText = false): SurveyAnswer => ({
  id,
  text,
  hasOptionalText,
  slug,
  rowOrder: id,
});

// The questions every consumer is asked after signing up; fixed for this server.
export const surveyQuestions: SurveyQuestion[] = [
  {
    id: 1,
    text: 'What brings you to ZAN Podiumcraft?',
    hint: 'Choose all that apply.',
    slug: 'what-brings-you',
    type: 'multiple_choice',
    required: false,
    rowOrder: 1,
    answers: [
      answer(11, 'upcoming-talk', 'I have a talk coming up'),
      answer(12, 'work', 'I want to speak better at work'),
      answer(13, 'confidence', 'I want to feel more at ease on stage'),
      answer(14, 'curious', 'I am curious how good talks are built'),
      answer(15, 'other', 'Other', true),
    ],
  },
  {
    id: 2,
    text: 'How did you find ZAN Podiumcraft?',
    hint: '',
    slug: 'how-find',
    type: 'free_text',
    required: false,
    rowOrder: 2,
    answers: [],
  },
];

/**
 * Counted in UTF-16 units, as string length is: 5000 pass, 5001 are refused, and many emoji count
 * as two.
 */
const MAX_TEXT = 5_000;

interface ResponseArgs {
  questionId: number;
  answerIds?: number[] | null;
  text?: string | null;
}

/**
 * The JSON form kept in an entry. Rows already saved are parsed straight into this type without a
 * check, so a change of shape must still cope with older rows.
 */
export interface StoredResponse {
  questionId: number;
  answerIds: number[];
  text: string | null;
}

/** The user's answers, one per question, the latest kept. */
export function listSurveyResponses(db: Db, userId: number): StoredResponse[] {
  return listEntries(db, userId, 'surveyResponse').map(
    (row) => JSON.parse(row.entry) as StoredResponse,
  );
}

export const survey: SchemaModule = {
  typeDefs: `
    type SurveyAnswer {
      id: Int
      text: String
      hasOptionalText: Boolean
      slug: String
      rowOrder: Int
    }
    type SurveyQuestion {
      id: Int
      text: String
      hint: String
      slug: String
      type: String
      required: Boolean
      rowOrder: Int
      answers: [SurveyAnswer]
    }
    type SurveyQuestionCollection {
      _id: ID
      collection: [SurveyQuestion]
    }
    type SurveyResponse {
      _id: ID
      id: Int
      questionId: Int
      answerIds: [Int]
      text: String
    }
    extend type Query {
      questionCollectionQuery: SurveyQuestionCollection
    }
    extend type Mutation {
      updateResponse(questionId: Int!, answerIds: [Int!], text: String): SurveyResponse
    }
  `,
  resolvers: {
    Query: {
      questionCollectionQuery: (_: unknown, _a: unknown, ctx: Context) => {
        // Called for its refusal alone: the questions are the same for everyone, but an anonymous
        // caller gets an error.
        requireUser(ctx);
        return { _id: 'survey', collection: surveyQuestions };
      },
    },
    Mutation: {
      updateResponse: (_: unknown, a: ResponseArgs, ctx: Context) => {
        const user = requireUser(ctx);
        const question = surveyQuestions.find((q) => q.id === a.questionId);
        if (!question) throw new GraphQLError('unknown question');
        const answerIds = a.answerIds ?? [];
        // Ids are looked up within the chosen question: 11 is accepted for question 1 but refused
        // for question 2. Question 2 has no answers, so an empty or omitted list is all it takes.
        if (answerIds.some((id) => !question.answers.some((known) => known.id === id))) {
          throw new GraphQLError('unknown answer');
        }
        if ((a.text?.length ?? 0) > MAX_TEXT) throw new GraphQLError('text too long');
        // Kept as sent: the text is the user's own words, spaces included.
        const stored: StoredResponse = { questionId: question.id, answerIds, text: a.text ?? null };
        // The question id is the entry's key, which is what makes a later answer take the place of
        // the earlier one.
        const row = saveEntry(
          ctx.db,
          user.id,
          'surveyResponse',
          String(question.id),
          JSON.stringify(stored),
          String(Date.now()),
        );
        // Here id is that of the stored entry; the question's own id is in questionId.
        return { _id: String(row.id), id: row.id, ...stored };
      },
    },
  },
};
