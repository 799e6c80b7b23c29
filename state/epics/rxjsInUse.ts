// The parts of RxJS that the app and redux-observable use. RxJS's own index requires every one of
// its operators and Metro keeps whatever is required, so metro.config.js resolves "rxjs" and
// "rxjs/operators" here: the bundles carry these and what they need, not the whole library.
// A name added here must exist under the same name in "rxjs".
export { Observable } from 'rxjs/internal/Observable';
export { Subject } from 'rxjs/internal/Subject';
export { EMPTY } from 'rxjs/internal/observable/empty';
export { from } from 'rxjs/internal/observable/from';
export { merge } from 'rxjs/internal/observable/merge';
export { of } from 'rxjs/internal/observable/of';
export { queueScheduler } from 'rxjs/internal/scheduler/queue';
export { catchError } from 'rxjs/internal/operators/catchError';
export { filter } from 'rxjs/internal/operators/filter';
export { map } from 'rxjs/internal/operators/map';
export { mergeMap } from 'rxjs/internal/operators/mergeMap';
export { observeOn } from 'rxjs/internal/operators/observeOn';
export { subscribeOn } from 'rxjs/internal/operators/subscribeOn';
