// A thread of the web build that draws the first screen into its share of the documents (see firstScreen.ts).
import { parentPort, workerData } from 'node:worker_threads';

import { drawDocuments, type DrawingWork } from './firstScreen';

void drawDocuments(workerData as DrawingWork).then((largest) => parentPort?.postMessage(largest));
