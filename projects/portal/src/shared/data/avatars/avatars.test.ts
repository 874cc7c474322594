/*
 * Pins down the avatar helpers by tables of inputs and exact results: the check of a picked image,
 * the joining of its address, and the colour chosen for a text avatar. The validation texts come
 * from a small dictionary loaded in advance, so messages are compared as the user would read them.
 * The colour cases need no injector, except the last, which checks where the service is provided.
 */
import { TestBed } from '@angular/core/testing';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { AvatarColorModule } from './avatar-color.module';
import { AvatarService } from './avatar.service';
import { ColorGeneratorService } from './color-generator.service';
import { provideAvatarTesting } from './testing/avatar-testing';

describe('AvatarService', () => {
  let service: AvatarService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [
        TranslocoTestingModule.forRoot({
          langs: {
            en: {
              'validation.file.accept': 'Invalid file extension',
              'validation.file.maxSize': 'File size must be less than {{value}} MB',
            },
          },
          translocoConfig: { availableLangs: ['en'], defaultLang: 'en' },
          preloadLangs: true,
        }),
      ],
      providers: provideAvatarTesting(),
    });
    service = TestBed.inject(AvatarService);
  });

  // The limit is exclusive: 20 * 1024 * 1024 is 20971520, so one byte less passes and exactly that
  // fails. A missing size counts as 0, the bare name 'jpg' passes because only the ending is
  // tested, and the oversized gif reports its type because that test comes first.
  it.each([
    ['photo.png', 1000, true, undefined],
    ['photo.PNG', 1000, true, undefined],
    ['IMG_1.JPG', 1000, true, undefined],
    ['jpg', undefined, true, undefined],
    ['photo.gif', 1000, false, 'Invalid file extension'],
    ['big.jpeg', 20971519, true, undefined],
    ['big.jpeg', 20971520, false, 'File size must be less than 20 MB'],
    ['big.gif', 30000000, false, 'Invalid file extension'],
  ])('%s of %s bytes is valid: %s', (name, size, isValid, validationMessage) => {
    const result = service.isValid({ name, size });
    expect(result.isValid).toBe(isValid);
    expect(result.validationMessage).toBe(validationMessage);
  });

  it('joins the server address, the avatars path and the relative path', () => {
    expect(service.getFullPath('12/a.png')).toBe('https://vexil.example/files/avatars/12/a.png');
    expect(service.getFullPath('')).toBe('');
    expect(service.getFullPath(null)).toBe('');
  });
});

describe('ColorGeneratorService', () => {
  // With 17 colours the index is the absolute hash modulo 17: 96354 gives 15, 65 gives 14, and
  // 2147483648 gives 9. The last text reaches the lowest 32-bit value, the one whose absolute
  // value no longer fits in 32 signed bits.
  it.each([
    ['', 0, '#e57373'],
    ['abc', 96354, '#a1887f'],
    ['A', 65, '#ffb74d'],
    ['polygenelubricants', -2147483648, '#81c784'],
  ])('%j hashes to %d and takes %s', (text, hash, color) => {
    const colors = new ColorGeneratorService();
    expect(colors.toNumber(text)).toBe(hash);
    expect(colors.getColor(text)).toBe(color);
  });

  it('comes from AvatarColorModule, not from the root', () => {
    expect(() => TestBed.inject(ColorGeneratorService)).toThrow();
    // The failed lookup has already instantiated the test module, so it must be reset before
    // another one can be configured.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ imports: [AvatarColorModule] });
    expect(TestBed.inject(ColorGeneratorService).getColor(undefined)).toBe('#e57373');
  });
});
