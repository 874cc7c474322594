import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

/**
 * Checks, after a test, that it left no request open. The test bed is reset first: a check that
 * fails while it is still configured would leave it so, and every later test of the file would then
 * fail to configure its own instead of showing the one fault.
 */
export function resetAndVerify(http: HttpTestingController): void {
  TestBed.resetTestingModule();
  http.verify();
}
