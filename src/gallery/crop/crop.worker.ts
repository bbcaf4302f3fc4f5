/*
 * Runs inside the worker that the crop task starts, serving that task.
 */
import { serveComputeTask } from '../../runtime/compute';
import { cropTask } from './crop-task';

serveComputeTask(cropTask);
