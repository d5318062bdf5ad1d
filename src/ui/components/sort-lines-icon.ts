/** The sort picture: three lines from the start edge, each shorter than the one above (no such icon ships in the icon set). */
export const sortLines =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'><path d='M64 144h384M64 256h256M64 368h128' fill='none' stroke='currentColor' stroke-linecap='square' stroke-width='42' class='ionicon-fill-none'/></svg>";
