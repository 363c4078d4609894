import type { Db } from '../dbTypes.ts'
import { agreements } from './agreements.ts'
import { contentStore } from './store.ts'

// Server settings as an operator would fill them in; values are texts like in a settings table.
const settings: [key: string, value: string][] = [
  ['project_name', 'Vellomar 职达平台'],
  ['project_logo', '/oss/static/img/project-logo.png'],
  ['default_avatar', '/oss/static/img/default-avatar.png'],
  ['member_uid_skip', '100000'],
  ['custom_code', 'VLM'],
  ['sign_first', '5'],
  ['sign_add', '1'],
  ['withdraw_enable', '1'],
  ['withdraw_fee', '0.6'],
  ['withdraw_aucit_way', '1'],
  ['withdraw_auto_tn', '500'],
  ['withdraw_month_limit', '50000'],
  ['withdraw_single_limit', '5000'],
  ['withdraw_day_times', '3'],
  ['opinion_reason', '功能异常,页面卡顿,内容违规,账号问题,其他建议'],
  ['cancel_reason', '不想要了,信息填写错误,与对方协商一致,其他原因'],
  ['auto_check_days', '7'],
  ['accept_order_top_desc', '置顶后，您的接单信息将优先展示在任务大厅'],
  ['comment_coupon', '1'],
  ['association_recommend_enterprise', '合作推荐'],
  // Empty: no prompt sound is hosted here.
  ['helper_prompt', ''],
  ['action_logo', '/oss/static/img/action-logo.png'],
  ['top_switch_id', ''],
  ['zp_id_icon', '/oss/static/img/identity-recruiter.png'],
  ['qz_id_icon', '/oss/static/img/identity-seeker.png'],
  // Empty: no template document is hosted here, so the app says so instead of a failed download.
  ['enterprise_enter_template', ''],
  ['resume_max_count', '3'],
]

const dictionaries: Record<string, [value: string, label: string][]> = {
  vq_zp_salary: [
    ['0', '面议'],
    ['1', '1K'],
    ['2', '2K'],
    ['3', '3K'],
    ['4', '4K'],
    ['5', '5K'],
    ['6', '6K'],
    ['8', '8K'],
    ['10', '10K'],
    ['12', '12K'],
    ['15', '15K'],
    ['20', '20K'],
    ['25', '25K'],
    ['30', '30K'],
    ['40', '40K'],
    ['50', '50K'],
  ],
  vq_zp_salary_condition: [
    ['面议', '面议'],
    ['0-3', '3K以下'],
    ['3-5', '3-5K'],
    ['5-10', '5-10K'],
    ['10-20', '10-20K'],
    ['20-50', '20-50K'],
    ['50-', '50K以上'],
  ],
  vq_zp_part_time_salary: [
    ['15', '15元'],
    ['20', '20元'],
    ['30', '30元'],
    ['50', '50元'],
    ['80', '80元'],
    ['100', '100元'],
    ['150', '150元'],
    ['200', '200元'],
    ['300', '300元'],
    ['500', '500元'],
  ],
  vq_zp_part_time_salary_type: [
    ['1', '小时'],
    ['2', '天'],
    ['3', '周'],
    ['4', '月'],
    ['5', '次'],
  ],
  vq_zp_month: [
    ['12', '12薪'],
    ['13', '13薪'],
    ['14', '14薪'],
    ['15', '15薪'],
    ['16', '16薪'],
  ],
  vq_zp_position_education: [
    ['0', '不限'],
    ['1', '初中及以下'],
    ['2', '中专/中技'],
    ['3', '高中'],
    ['4', '大专'],
    ['5', '本科'],
    ['6', '硕士'],
    ['7', '博士'],
  ],
  vq_zp_position_expertise: [
    ['0', '不限'],
    ['1', '在校生'],
    ['2', '应届生'],
    ['3', '1年以内'],
    ['4', '1-3年'],
    ['5', '3-5年'],
    ['6', '5-10年'],
    ['7', '10年以上'],
  ],
  vq_zp_staff_size: [
    ['1', '0-20人'],
    ['2', '20-99人'],
    ['3', '100-499人'],
    ['4', '500-999人'],
    ['5', '1000-9999人'],
    ['6', '10000人以上'],
  ],
  vq_zp_financing_stage: [
    ['1', '未融资'],
    ['2', '天使轮'],
    ['3', 'A轮'],
    ['4', 'B轮'],
    ['5', 'C轮'],
    ['6', 'D轮及以上'],
    ['7', '已上市'],
    ['8', '不需要融资'],
  ],
  vq_zp_payment_method: [
    ['1', '日结'],
    ['2', '周结'],
    ['3', '月结'],
    ['4', '完工结'],
  ],
  vq_zp_part_time_work_mode: [
    ['1', '线下工作'],
    ['2', '线上工作'],
    ['3', '线上线下结合'],
  ],
  vq_zp_part_time_week_work_time: [
    ['1', '1天'],
    ['2', '2天'],
    ['3', '3天'],
    ['4', '4天'],
    ['5', '5天'],
    ['6', '6天'],
    ['7', '7天'],
  ],
  vq_zp_part_time_work_period: [
    ['0', '时间灵活'],
    ['1', '早班'],
    ['2', '午班'],
    ['3', '晚班'],
    ['4', '夜班'],
  ],
  vq_zp_person_inappropriate_type: [
    ['1', '工作经验不符'],
    ['2', '学历不符'],
    ['3', '期望薪资过高'],
    ['4', '求职意向不符'],
    ['5', '其他'],
  ],
  vq_zp_complaint_type: [
    ['1', '虚假信息'],
    ['2', '违法违规'],
    ['3', '其他原因'],
  ],
  vq_report_person: [
    ['1', '色情低俗'],
    ['2', '广告骚扰'],
    ['3', '虚假身份'],
    ['4', '辱骂攻击'],
    ['5', '诈骗'],
    ['6', '其他'],
  ],
}

export function seedContent(db: Db): void {
  const store = contentStore(db)
  for (const [key, value] of settings) store.addSetting(key, value)
  for (const [type, entries] of Object.entries(dictionaries)) {
    entries.forEach(([value, label], index) => store.addDictEntry(type, label, value, index + 1))
  }
  for (const { type, title, html } of agreements) store.addAgreement(type, title, html)
}
