// Heap snapshots over CDP, counted by object type, and the types whose count grows
// with the number of open-and-back cycles.

/** Live objects after garbage collection, counted by "node type: constructor name". */
export async function countsByType(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const counts = new Map();
  for (let i = 0; i < nodes.length; i += fields.length) {
    const key = `${types[nodes[i + typeAt]]}: ${strings[nodes[i + nameAt]]}`;
    const entry = counts.get(key) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += nodes[i + sizeAt];
    counts.set(key, entry);
  }
  return counts;
}

// What the engine and the browser keep for themselves: compiled code, feedback and
// hidden engine objects, and the performance timeline's entries.
const engineOwn =
  /^(code|hidden|array|concatenated string|sliced string|number|symbol|bigint|object shape): |^(system|native): |^object: (Performance\w*|LayoutShift\w*|LargestContentfulPaint|TaskAttributionTiming|EventCounts)$/;

/**
 * Types that grew in each of the intervals between snapshots taken after equal
 * numbers of cycles, by at least `perCycle` objects a cycle overall: those that grow
 * with the cycle count, rather than settling once warm. Each with its growth.
 */
export function growingTypes(snapshots, cyclesBetween, perCycle) {
  const first = snapshots[0];
  const last = snapshots.at(-1);
  const cycles = cyclesBetween * (snapshots.length - 1);
  const grown = [];
  for (const [key, { count, bytes }] of last) {
    const counts = snapshots.map((s) => s.get(key)?.count ?? 0);
    const rising = counts.every((c, i) => i === 0 || c > counts[i - 1]);
    const growth = count - (first.get(key)?.count ?? 0);
    if (rising && growth >= perCycle * cycles)
      grown.push({
        type: key,
        perCycle: growth / cycles,
        bytes: bytes - (first.get(key)?.bytes ?? 0),
        engine: engineOwn.test(key),
      });
  }
  return grown.sort((a, b) => b.bytes - a.bytes);
}
