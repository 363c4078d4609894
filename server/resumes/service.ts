// Saving and reading online resumes: the body checked against what the owner may name (their own
// expectation, known certificates and skills), and the reply put together from the catalogues.
import { certificateStore } from '../certificates/store.ts'
import { COLLECT_TYPES, collectStore } from '../collects/store.ts'
import { contentStore } from '../content/store.ts'
import type { Db } from '../dbTypes.ts'
import { expectationStore } from '../expectations/store.ts'
import { Refusal } from '../http/errors.ts'
import { memberStore, type MemberRow } from '../members/store.ts'
import { perDatabase } from '../perDatabase.ts'
import { technicalStore } from '../technicals/store.ts'
import { now } from '../time.ts'
import { onlineResumeDetail } from './detail.ts'
import { itemsOf, onlineFields, type OnlineInput, type SaveContext } from './online.ts'
import { resumeStore } from './store.ts'

/**
 * Dictionary entries of this type supply the education labels that go into the save context.
 */
const EDUCATION = 'vq_zp_position_education'
const CLOSED = 0

class OnlineResumeService {
  readonly #db: Db

  constructor(db: Db) {
    this.#db = db
  }

  /**
   * Evaluated as an argument of onlineFields, so a refusal here comes before anything is written.
   * The checks run expectation, certificates, skills, and the first failure is the one reported.
   */
  #context(member: MemberRow, input: OnlineInput): SaveContext {
    const expectation =
      input.jobExpectationId === null
        ? undefined
        : expectationStore(this.#db).one(member.id, input.jobExpectationId)
    // Naming no expectation is allowed; only an id that the lookup under this member does not find
    // is refused.
    if (input.jobExpectationId !== null && !expectation) throw new Refusal(400, '求职期望不存在')
    if (!certificateStore(this.#db).knownEntries(input.certificateInfo)) {
      throw new Refusal(400, '资格证书不存在')
    }
    // The skills of all work items are joined into one list, so a single check covers them and one
    // unknown skill refuses the whole save.
    const skills = input.workInfo.flatMap((item) => item.fields.technicalList as string[])
    if (!technicalStore(this.#db).knownEntries(skills)) throw new Refusal(400, '技能不存在')
    const educationLabels = new Map(
      contentStore(this.#db)
        .dictionaries()
        .filter((entry) => entry.dictType === EDUCATION)
        .map((entry) => [entry.dictValue, entry.dictLabel]),
    )
    // Year and timestamp come from the same Date, so a save at the turn of the year cannot count
    // years by one year and be stamped with the other.
    const at = new Date()
    return { year: at.getFullYear(), at: now(at), educationLabels, expectation, member }
  }

  /**
   * A new resume starts closed and not on top, whatever the body says, and the null id lets the
   * database assign the one returned.
   */
  add(member: MemberRow, input: OnlineInput): number {
    const fields = onlineFields(input, this.#context(member, input))
    return resumeStore(this.#db).insert(
      { ...fields, id: null, memberId: member.id, status: CLOSED, auditCause: '', isTop: 0 },
      itemsOf(input),
    )
  }

  /**
   * Status, audit cause and top mark are not among the written fields, so an edit leaves an open
   * resume open.
   */
  update(member: MemberRow, id: number, input: OnlineInput): void {
    const fields = onlineFields(input, this.#context(member, input))
    resumeStore(this.#db).update(id, fields, itemsOf(input))
  }

  /** The resume as the reader may see it; undefined when they may not. */
  detail(id: number, reader: MemberRow) {
    const resumes = resumeStore(this.#db)
    const row = resumes.byId(id)
    // A missing resume and one the reader may not see give the same answer.
    if (!row || !resumes.readable(id, reader)) return undefined
    const certificateInfo = JSON.parse(row.certificateInfo) as string[]
    return onlineResumeDetail(row, resumes.items(id), {
      expectation:
        row.jobExpectationId === null
          ? undefined
          : expectationStore(this.#db).one(row.memberId, row.jobExpectationId),
      certificateInfoNames: certificateStore(this.#db).namesOf(certificateInfo),
      skillNames: (paths) => technicalStore(this.#db).namesOf(paths),
      fileUrl: resumes.latestAttachment(row.memberId),
      video: resumes.presentingVideo(id),
      isCollect: collectStore(this.#db).has(reader.id, COLLECT_TYPES.talent, id),
      isSelf: row.memberId === reader.id,
      imUserAccount: memberStore(this.#db).byId(row.memberId)?.imAccount ?? '',
    })
  }
}

export const onlineResumes = perDatabase((db) => new OnlineResumeService(db))
