/*
 * Serves the stored programs: listing, ranking, reading, liking, reporting, uploading and
 * deleting. Handlers that act on one existing program load it through `visibleProgram`, so the
 * privacy rule sits in one place, and ownership is tested on the row it returns. Reading and
 * reporting work without a token, while voting, deleting, uploading and listing one's own programs
 * call `requireUser` first. The store returns snake_case rows, which `programJson` turns into the
 * wire form.
 */
import { badRequest, conflict, forbidden, notFound } from "../http/api_error";
import { readJsonBody, requireNoBody } from "../http/body_shape";
import { parseQuery, requireDecimal } from "../http/query";
import { ok, requireUser, type Answer, type Route, type RouteContext } from "../http/route";
import type { ProgramRow } from "../store/community_store";
import { LANGUAGE_TYPES, LEVELS, MAX_PROGRAM_LENGTH, oneOf } from "./validation";

const DEFAULT_ITEMS_PER_PAGE = 20;
const MAX_ITEMS_PER_PAGE = 100;
const LIST_KEYS = ["languageType", "page", "itemsPerPage", "level", "description"];

/**
 * The store's 0/1 columns become booleans here, and `author` is nested under `_id` and `username`.
 */
function programJson(row: ProgramRow): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: row.id,
    languageType: row.language_type,
    level: row.level,
    description: row.description,
    author: { _id: row.author_id, username: row.author_username },
    likesCount: row.likes_count,
    wasLiked: row.was_liked === 1,
    private: row.private === 1,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
  // The key is left out when the row carries no text, rather than being sent empty.
  if (row.pseudocode !== undefined) json["pseudocode"] = row.pseudocode;
  return json;
}

/** A program the viewer may see: public, or their own. */
function visibleProgram(context: RouteContext, id: number): ProgramRow {
  const viewerId = context.tokenUser?.id;
  const program = context.store.program(id, viewerId);
  // Another user's private program gets the same 404 as a missing one, so its existence is not
  // revealed. For an anonymous viewer `viewerId` is undefined, which equals no author id, so
  // private programs stay hidden.
  if (program === undefined || (program.private === 1 && program.author_id !== viewerId)) {
    throw notFound("Pseudocode not found");
  }
  return program;
}

function list(context: RouteContext, onlyMine: boolean): Answer {
  const author = onlyMine ? requireUser(context) : undefined;
  const query = parseQuery(context.rawQuery, LIST_KEYS);
  // `languageType` is required: when it is missing, the fallback is not among the allowed types
  // and `oneOf` refuses it.
  const languageType = oneOf("languageType", query.get("languageType") ?? "", LANGUAGE_TYPES);
  const page = requireDecimal(query, "page");
  const limit = query.has("itemsPerPage")
    ? requireDecimal(query, "itemsPerPage")
    : DEFAULT_ITEMS_PER_PAGE;
  if (limit < 1 || limit > MAX_ITEMS_PER_PAGE) {
    throw badRequest(`"itemsPerPage" must be 1 to ${MAX_ITEMS_PER_PAGE}`);
  }
  const level = query.has("level") ? oneOf("level", query.get("level")!, LEVELS) : undefined;
  // An empty description becomes undefined and so sets no filter. Other text is lowercased before
  // it reaches the store.
  const description = query.get("description")?.toLowerCase() || undefined;
  // Pages count from 0: page 0 starts at the first row, and page 2 with 20 items per page starts
  // at offset 40. `authorId` is set only for a user's own list, while `viewerId` is passed
  // whenever a token user is known.
  const rows = context.store.listPrograms({
    languageType,
    level,
    description,
    authorId: author?.id,
    viewerId: context.tokenUser?.id,
    offset: page * limit,
    limit,
  });
  return ok({ message: "", data: rows.map(programJson) });
}

function ranking(context: RouteContext): Answer {
  const query = parseQuery(context.rawQuery, ["languageType"]);
  const languageType = oneOf("languageType", query.get("languageType") ?? "", LANGUAGE_TYPES);
  const rows = context.store.ranking(languageType).map((row) => ({
    _id: { _id: row.id, username: row.username, country: row.country },
    likesCount: row.likes_count,
  }));
  return ok({ data: rows });
}

function detail(context: RouteContext): Answer {
  return ok({ message: "", data: programJson(visibleProgram(context, Number(context.params[0]))) });
}

function vote(context: RouteContext, like: boolean): Answer {
  const user = requireUser(context);
  const body = readJsonBody(context.body, context.contentType, { id: "integer" });
  // The program must be visible to the voter, so liking or unliking someone else's private program
  // answers 404.
  const program = visibleProgram(context, body["id"] as number);
  const { store } = context;
  if (like) {
    if (program.author_id === user.id) throw badRequest("You cannot like your own pseudocode");
    // `like` returns a falsy result when nothing was added, which becomes a 409 instead of a
    // silent success. `unlike` below follows the same pattern.
    if (!store.transaction(() => store.like(program.id, user.id))) {
      throw conflict("You already like this pseudocode");
    }
    return ok({ message: "Liked" });
  }
  if (!store.transaction(() => store.unlike(program.id, user.id))) {
    throw conflict("You do not like this pseudocode");
  }
  return ok({ message: "Like removed" });
}

function remove(context: RouteContext): Answer {
  const user = requireUser(context);
  const program = visibleProgram(context, Number(context.params[0]));
  // Reached only for visible programs: another user's public program gives 403, while a private
  // one has already given 404.
  if (program.author_id !== user.id) throw forbidden("You can only delete your own pseudocode");
  context.store.transaction(() => context.store.deleteProgram(program.id));
  return ok({ message: "Pseudocode deleted" });
}

function report(context: RouteContext): Answer {
  requireNoBody(context.body);
  const program = visibleProgram(context, Number(context.params[0]));
  context.store.transaction(() => context.store.report(program.id));
  return ok({ message: "Pseudocode reported" });
}

function upload(context: RouteContext): Answer {
  const user = requireUser(context);
  const body = readJsonBody(context.body, context.contentType, {
    languageType: "string",
    level: "string",
    description: "string",
    pseudocode: "string",
    private: "boolean",
  });
  const languageType = oneOf("languageType", body["languageType"] as string, LANGUAGE_TYPES);
  const level = oneOf("level", body["level"] as string, LEVELS);
  const description = body["description"] as string;
  // Trimming serves only this test; the description is stored with its outer spaces.
  if (description.trim() === "") throw badRequest('"description" must not be blank');
  const pseudocode = body["pseudocode"] as string;
  // Spreading counts code points, not UTF-16 units, so an emoji such as 😀 counts as 1 where
  // `length` would say 2.
  const length = [...pseudocode].length;
  if (length < 1 || length > MAX_PROGRAM_LENGTH) {
    throw badRequest(`"pseudocode" must be 1 to ${MAX_PROGRAM_LENGTH} characters`);
  }
  // One reading of the clock fills both timestamps, so a new program has equal `createdAt` and
  // `updatedAt`.
  const now = context.store.isoNow();
  const id = context.store.transaction(() =>
    context.store.insertProgram({
      authorId: user.id,
      languageType,
      level,
      description,
      pseudocode,
      isPrivate: body["private"] as boolean,
      createdAt: now,
      updatedAt: now,
    }),
  );
  return ok({ message: "Pseudocode uploaded", id }, 201);
}

/**
 * At most 15 digits without a leading zero. The largest, 999,999,999,999,999, is below 2^53, so
 * `Number` converts each matching id exactly. Since only digits match, "ranking" can never be
 * taken for an id.
 */
const ID = "([1-9][0-9]{0,14})";

export function programRoutes(): Route[] {
  return [
    { method: "GET", path: /^\/public\/pseudocodes$/, query: true, handle: (c) => list(c, false) },
    { method: "GET", path: /^\/api\/pseudocodes$/, query: true, handle: (c) => list(c, true) },
    { method: "GET", path: /^\/public\/pseudocodes\/ranking$/, query: true, handle: ranking },
    { method: "GET", path: new RegExp(`^/public/pseudocodes/${ID}$`), handle: detail },
    { method: "POST", path: /^\/api\/pseudocodes\/like$/, handle: (c) => vote(c, true) },
    { method: "POST", path: /^\/api\/pseudocodes\/unlike$/, handle: (c) => vote(c, false) },
    { method: "DELETE", path: new RegExp(`^/api/pseudocodes/${ID}$`), handle: remove },
    { method: "POST", path: new RegExp(`^/public/pseudocodes/report/${ID}$`), handle: report },
    { method: "POST", path: /^\/api\/pseudocodes\/$/, handle: upload },
  ];
}
