/** Why an order is cancelled, in the order the sheet offers them. */
export const CANCEL_REASONS = ['不想要了', '实际服务内容不符', '其他'] as const
