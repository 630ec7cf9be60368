/*
 * Gathers the back end's API classes into one read-only array, pairing a class with the host word,
 * operation table and address table exported by its own module. Code that walks the array can
 * inspect the wire contract as plain data and call an entry's factory when it needs a live object.
 * Importing it loads the listed API modules, but the array itself constructs none of the classes.
 */
import type { HttpAPI } from '../HttpAPI';
import { AutomobileAPI, automobileApiHost, automobileApiOperations } from './AutomobileAPI';
import { BankAPI, bankApiHost, bankApiOperations } from './BankAPI';
import { ForumAPI, forumApiHost, forumApiOperations } from './ForumAPI';
import { HireAPI, hireApiHost, hireApiOperations } from './HireAPI';
import { HouseAPI, houseApiHost, houseApiOperations } from './HouseAPI';
import { InfoAPI, infoApiHost, infoApiOperations } from './InfoAPI';
import { NewsAPI, newsApiHost, newsApiOperations } from './NewsAPI';
import type { ApiAddress, ApiOperation } from './operation';
import { RankAPI, rankApiHost, rankApiOperations } from './RankAPI';
import { SearchAPI, searchApiHost, searchApiOperations } from './SearchAPI';
import { SecondhandAPI, secondhandApiHost, secondhandApiOperations } from './SecondhandAPI';
import { SpecialSubjectApi, specialSubjectApiHost, specialSubjectApiOperations } from './SpecialSubjectApi';
import { SubjectApi, subjectApiHost, subjectApiOperations } from './SubjectApi';
import { UserAPI, userApiAddresses, userApiHost, userApiOperations } from './UserAPI';
import { VideoAPI, videoApiHost, videoApiOperations } from './VideoAPI';

/** One API class: the host word of its base address, its operations and the picture addresses it builds. */
export interface CatalogueEntry {
  /**
   * Typed by hand as a plain string, so the compiler does not tie it to the class made by
   * `create`; renaming a class means changing this text too.
   */
  className: string;
  /**
   * Comes from the constant of the class's module, but any string type-checks, so a mismatched
   * pair would compile.
   */
  hostWord: string;
  operations: readonly ApiOperation[];
  /**
   * Required even where a class builds no addresses: such entries hold an empty array, so a reader
   * can loop without an undefined check.
   */
  addresses: readonly ApiAddress[];
  /**
   * A factory rather than an instance: each call makes a new object, and nothing is built until
   * then. The result is typed as the base class, so methods particular to one class are not
   * visible through it.
   */
  create: () => HttpAPI;
}

/** Every API class of the back end, for checks and tooling; screens make the classes directly. */
export const apiCatalogue: readonly CatalogueEntry[] = [
  { className: 'UserAPI', hostWord: userApiHost, operations: userApiOperations, addresses: userApiAddresses, create: () => new UserAPI() },
  { className: 'ForumAPI', hostWord: forumApiHost, operations: forumApiOperations, addresses: [], create: () => new ForumAPI() },
  { className: 'SubjectApi', hostWord: subjectApiHost, operations: subjectApiOperations, addresses: [], create: () => new SubjectApi() },
  {
    className: 'SpecialSubjectApi',
    hostWord: specialSubjectApiHost,
    operations: specialSubjectApiOperations,
    addresses: [],
    create: () => new SpecialSubjectApi(),
  },
  { className: 'SearchAPI', hostWord: searchApiHost, operations: searchApiOperations, addresses: [], create: () => new SearchAPI() },
  { className: 'InfoAPI', hostWord: infoApiHost, operations: infoApiOperations, addresses: [], create: () => new InfoAPI() },
  { className: 'RankAPI', hostWord: rankApiHost, operations: rankApiOperations, addresses: [], create: () => new RankAPI() },
  { className: 'HouseAPI', hostWord: houseApiHost, operations: houseApiOperations, addresses: [], create: () => new HouseAPI() },
  {
    className: 'AutomobileAPI',
    hostWord: automobileApiHost,
    operations: automobileApiOperations,
    addresses: [],
    create: () => new AutomobileAPI(),
  },
  {
    className: 'SecondhandAPI',
    hostWord: secondhandApiHost,
    operations: secondhandApiOperations,
    addresses: [],
    create: () => new SecondhandAPI(),
  },
  { className: 'HireAPI', hostWord: hireApiHost, operations: hireApiOperations, addresses: [], create: () => new HireAPI() },
  { className: 'NewsAPI', hostWord: newsApiHost, operations: newsApiOperations, addresses: [], create: () => new NewsAPI() },
  { className: 'VideoAPI', hostWord: videoApiHost, operations: videoApiOperations, addresses: [], create: () => new VideoAPI() },
  { className: 'BankAPI', hostWord: bankApiHost, operations: bankApiOperations, addresses: [], create: () => new BankAPI() },
];
