/**
 * The chat service's logo, which the icon set does not ship: a round speech bubble with its tail at
 * the lower left and a zigzag bolt cut out of it, drawn in the icon's colour like the set's logos.
 */
export const messengerLogo =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'><title>messenger</title><path fill-rule='evenodd' d='M256 48C141 48 48 134 48 240c0 60 29 113 75 148v76l70-39c20 6 41 9 63 9 115 0 208-86 208-194S371 48 256 48zm21 258l-53-57-104 57 114-121 54 57 103-57z'/></svg>";
