// The optional outside IP-to-city lookup script. The build puts it in the
// page head when its address is known then; a host page that sets the
// address only at run time gets it appended here.
export function loadIpLookupScript(address: string, doc: Document = document): void {
  if (!address) return
  const already = Array.from(doc.scripts).some((s) => s.getAttribute('src') === address)
  if (already) return
  const script = doc.createElement('script')
  script.src = address
  doc.head.appendChild(script)
}

/** City and address left by the lookup script; "" when it is absent. */
export function clientLocation(): { preAddr: string; preIp: string } {
  const found = window.returnCitySN
  return {
    preAddr: typeof found?.cname === 'string' ? found.cname : '',
    preIp: typeof found?.cip === 'string' ? found.cip : '',
  }
}
