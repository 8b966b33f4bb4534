/**
 * Why a download's answer is not the file that was asked for, or nothing when it is: any status but 200, or a
 * web page (a captive portal's sign-in page, a proxy's error page) where a file of another type was asked for.
 * The head given is the start of the body, for answers that do not name their type.
 */
export function downloadRefusal(
  status: number,
  contentType: string | null | undefined,
  fileName: string,
  head = '',
): string | undefined {
  if (status !== 200) return `status ${status}`;
  const isPage = /\btext\/html\b/i.test(contentType ?? '') || /^\s*<(!doctype\s+html|html[\s>])/i.test(head);
  if (isPage && !/\.x?html?$/i.test(fileName)) return 'a web page came in place of the file';
  return undefined;
}
