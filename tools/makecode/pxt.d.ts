// Declarations of the MakeCode extensions that generated programs use and
// that the micro:bit's core library (package pxt-microbit) does not carry:
// NeoPixel and the kits' extensions, written from their public reference so
// the TypeScript compiler can check the generated JavaScript. Declarations
// only; the core's own names (basic, pins, DigitalPin…) come from the library.

// ── The NeoPixel extension ──────────────────────────────────────────────
declare enum NeoPixelColors { Red, Orange, Yellow, Green, Blue, Indigo, Violet, Purple, White, Black }
/**
 * The members have no initializer, which in an ambient enumeration leaves them without a constant
 * value for the compiler, so programs must use the names and not a position in the list. The
 * enumeration is global: a generated program with a top-level NeoPixelMode of its own is reported
 * as a clash.
 */
declare enum NeoPixelMode { RGB, RGBW, RGB_RGB }

/**
 * Only the name neopixel joins the globals that checkMakeCode compares with a program's own names;
 * Strip, create, colors and rgb do not enter that set through this namespace.
 */
declare namespace neopixel {
  class Strip {
    setPixelColor(pixeloffset: number, rgb: number): void;
    show(): void;
    clear(): void;
    showColor(rgb: number): void;
    setBrightness(brightness: number): void;
  }
  // DigitalPin is declared by the core library, so this signature resolves only because both are
  // loaded into the same program.
  function create(pin: DigitalPin, numleds: number, mode: NeoPixelMode): Strip;
  // Gives the plain number that showColor and setPixelColor take, as rgb does. The compiler does
  // not insist on this call: a numeric enumeration member is assignable to number, so
  // showColor(NeoPixelColors.Red) passes too.
  function colors(color: NeoPixelColors): number;
  function rgb(red: number, green: number, blue: number): number;
}

// ── The Cytron EDU:BIT and REKA:BIT extensions ──────────────────────────
declare enum MotorChannel { M1, M2, All }
/**
 * Used by runMotor in both edubitMotors and rekabit, as MotorChannel and ServoChannel are shared
 * by their motor and servo functions; a change to a member affects the programs of both kits.
 */
declare enum MotorDirection { Forward, Backward }
declare enum ServoChannel { S1, S2, S3, S4, All }
declare enum RgbColors { Red, Orange, Yellow, Green, Blue, Indigo, Violet, Purple, White, Black }
declare enum LedColor { Red, Yellow, Green, All }
declare enum DigitalIoState { Off, On }

declare namespace edubitMotors {
  function runMotor(motor: MotorChannel, direction: MotorDirection, speed: number): void;
  function brakeMotor(motor: MotorChannel): void;
  function setServoPosition(servo: ServoChannel, position: number): void;
  function disableServo(servo: ServoChannel): void;
}

declare namespace edubitTrafficLightBit {
  // The state is a number, not a DigitalIoState; digitalStatePicker below converts one to the
  // other.
  function setLed(color: LedColor, state: number): void;
  function digitalStatePicker(state: DigitalIoState): number;
}

declare namespace edubitRgbBit {
  function clear(): void;
  function showColor(color: number): void;
  function setPixelColor(pixel: number, color: number): void;
  function colors(color: RgbColors): number;
  function rgb(red: number, green: number, blue: number): number;
}

declare namespace edubitPotentioBit {
  function readPotValue(): number;
}

declare namespace edubitSoundBit {
  function readSoundSensor(): number;
}

declare namespace edubitIrBit {
  function isIrSensorTriggered(): boolean;
}

/**
 * The motor and servo signatures equal those of edubitMotors, but the pixel functions have other
 * names than in edubitRgbBit: clear there is clearAllRgbPixels here, so changing the namespace
 * alone does not carry a program over.
 */
declare namespace rekabit {
  function runMotor(motor: MotorChannel, direction: MotorDirection, speed: number): void;
  function brakeMotor(motor: MotorChannel): void;
  function setServoPosition(servo: ServoChannel, position: number): void;
  function disableServo(servo: ServoChannel): void;
  function clearAllRgbPixels(): void;
  function setAllRgbPixelsColor(color: number): void;
  function setRgbPixelColor(pixel: number, color: number): void;
  function colors(color: RgbColors): number;
  function rgb(red: number, green: number, blue: number): number;
}

// ── The DFRobot Xia Mi 2.0 extension ────────────────────────────────────
declare enum MOTOR { M1, M2, M3, M4, ALL }
/**
 * Names are case-sensitive, which keeps MOTOR and DIRECTION apart from the Motors and Dir declared
 * at the top level further down. Two top-level enumerations with the same name would merge into
 * one.
 */
declare enum DIRECTION { CW, CCW }
declare enum SENSOR { SHTC3 }
declare enum PARA { TEMP, HUM }
declare enum RELAYVERSION { V2 }
declare enum RELAY { CLOSE, DISCON }

declare namespace xiamiBoard {
  function initXiaMiBoard(): void;
  function tempHumiInit(sensor: SENSOR): void;
  function readSensor(sensor: SENSOR, para: PARA): number;
  function readAngle(): number;
  function readFlre(): number;
  function motorRun(motor: MOTOR, direction: DIRECTION, speed: number): void;
  function motorStop(motor: MOTOR): void;
  function LED(red: number, yellow: number, green: number): void;
  function setRelay(version: RELAYVERSION, state: RELAY): void;
  // The text comes first here, while PlanetX_Display.showUserText takes the line first. Text in
  // the wrong place is a type error, but row and column are both numbers, so swapping them goes
  // unnoticed.
  function OLEDshowUserText(text: string, row: number, column: number): void;
  function OLEDclear(): void;
}

// ── The DFRobot Maqueen extensions and their remote receiver ────────────
declare namespace maqueen {
  // Inside this namespace Motors, Dir, Patrol and Servos mean these enumerations, not the global
  // ones of the same names. The members differ: maqueen.Motors.All exists here, Motors.ALL at the
  // top level.
  enum Motors { M1, M2, All }
  enum Dir { CW, CCW }
  enum Patrol { PatrolLeft, PatrolRight }
  enum LED { LEDLeft, LEDRight }
  // The on member comes first here, whereas DigitalIoState lists Off first, so no common rule
  // about zero and one can be drawn from the order.
  enum LEDswitch { turnOn, turnOff }
  enum Servos { S1, S2 }
  function motorRun(index: Motors, direction: Dir, speed: number): void;
  function motorStop(motors: Motors): void;
  function readPatrol(patrol: Patrol): number;
  function writeLED(led: LED, ledswitch: LEDswitch): void;
  function servoRun(index: Servos, angle: number): void;
  /** Distance in cm. */
  function Ultrasonic(): number;
}

declare namespace IR {
  function IR_init(): void;
  /** The code of the last key pressed. */
  function IR_read(): number;
}

// The Maqueen Plus V1 extension declares its enumerations at the top level.
declare enum Motors { M1, M2, ALL }
declare enum Dir { CW, CCW }
declare enum Patrol { L1, L2, L3, R1, R2, R3 }
declare enum RGBLight { RGBL, RGBR, RGBA }
/**
 * A common word taken as a global: a program that declares a top-level Color is reported even if
 * it uses nothing from this extension, while a variable named color is not.
 */
declare enum Color { RED, GREEN, YELLOW, BLUE, PINK, CYAN, WHITH, OFF }
declare enum Servos { S1, S2, S3 }
declare enum PIN { P0, P1, P2, P8, P12, P13, P14, P15 }

declare namespace DFRobotMaqueenPlus {
  function I2CInit(): void;
  // The spelling mototRun is part of the interface: the checker reports motorRun on this namespace
  // as a missing property, although maqueen has a function of that name.
  function mototRun(index: Motors, direction: Dir, speed: number): void;
  function mototStop(index: Motors): void;
  function readPatrol(patrol: Patrol): number;
  function setRGBLight(rgbshow: RGBLight, color: Color): void;
  function servoRun(index: Servos, angle: number): void;
  // Both parameters are PIN, so exchanging trig and echo still type-checks; the caller has to keep
  // the order.
  function ultraSonic(trig: PIN, echo: PIN): number;
}

declare namespace maqueenPlusV2 {
  enum MyEnumMotor { LeftMotor, RightMotor, AllMotor }
  enum MyEnumDir { Forward, Backward }
  // The members do not run from left to right: the inner sensors and the middle one come first,
  // then L2 and R2.
  enum MyEnumLineSensor { SensorL1, SensorM, SensorR1, SensorL2, SensorR2 }
  enum DirectionType { Left, Right, All }
  // Has no All, unlike DirectionType: setRgblLed can address both sides at once, but
  // readLightIntensity returns one number and needs one side.
  enum DirectionType2 { Left, Right }
  enum CarLightColors { Red, Green, Yellow, Blue, Purple, Cyan, White, Black }
  enum NeoPixelColors { Red, Orange, Yellow, Green, Blue, Indigo, Violet, Purple, White, Black }
  enum SpeedDirection { SpeedCW, SpeedCCW }
  enum MyInterruption { Allowed, NotAllowed }
  function I2CInit(): void;
  function controlMotor(emotor: MyEnumMotor, edir: MyEnumDir, speed: number): void;
  function controlMotorStop(emotor: MyEnumMotor): void;
  function readLineSensorState(eline: MyEnumLineSensor): number;
  function setRgblLed(eled: DirectionType, ecolor: CarLightColors): void;
  function readLightIntensity(eline: DirectionType2): number;
  function setBrightness(brightness: number): void;
  function showColor(pin: DigitalPin, rgb: number): void;
  function ledBlank(pin: DigitalPin): void;
  function setIndexColor(pin: DigitalPin, index: number, rgb: number): void;
  function colors(color: NeoPixelColors): number;
  function rgb(red: number, green: number, blue: number): number;
  // Takes SpeedDirection, while controlMotor takes MyEnumDir; the two are separate types, so a
  // member of one is rejected where the other is expected.
  function pidControlDistance(dir: SpeedDirection, distance: number, interruption: MyInterruption): void;
  function pidControlAngle(angle: number, interruption: MyInterruption): void;
}

// ── The ELECFREAKS Nezha V2, PlanetX and Smart AI Lens extensions ───────
// Only the names the generator writes; spelt as the extensions spell them.
declare namespace nezhaV2 {
  enum MotorPostion { M1, M2, M3, M4 }
  enum MovementDirection { CW, CCW }
  enum SportsMode { Degree, Circle, Second }
  // Repeats CW and CCW from MovementDirection but is a type of its own: moveToAbsAngle needs a
  // member of this one, move a member of the other.
  enum ServoMotionMode { ShortPath, CW, CCW }
  enum VerticallDirection { Up, Down }
  function start(motor: MotorPostion, speed: number): void;
  function stop(motor: MotorPostion): void;
  // Both speed and value are plain numbers on either side of direction, so exchanging them passes
  // the check.
  function move(motor: MotorPostion, speed: number, direction: MovementDirection, value: number, mode: SportsMode): void;
  function moveToAbsAngle(motor: MotorPostion, mode: ServoMotionMode, angle: number): void;
  function readAbsAngle(motor: MotorPostion): number;
  function setComboMotor(left: MotorPostion, right: MotorPostion): void;
  function comboRun(speed: number, direction: VerticallDirection): void;
  function comboStart(left: number, right: number): void;
  function comboStop(): void;
}

declare namespace PlanetX_Basic {
  enum DigitalRJPin { J1, J2, J3, J4 }
  // Only J1 and J2 exist for analog modules, so lightSensor with AnalogRJPin.J3 is reported,
  // whereas DigitalRJPin goes up to J4.
  enum AnalogRJPin { J1, J2 }
  enum ButtonStateList { C, D, CD }
  enum Distance_Unit_List { Distance_Unit_cm, Distance_Unit_inch }
  enum TrackingStateType { Tracking_State_0, Tracking_State_1, Tracking_State_2, Tracking_State_3 }
  enum ColorList { red, green, blue, cyan, magenta, yellow, white }
  enum DHT20_state { DHT20_temperature_C, DHT20_humidity }
  enum TrackbitChannel { One, Two, Three, Four }
  enum TrackbitType { State_0, State_1 }
  enum GestureType { Right, Left, Up, Down, Forward, Backward, Clockwise, Anticlockwise, Wave }
  enum joyvalEnum { x, y }
  enum joykeyEnum { pressed, unpressed }
  enum BME280_state { BME280_temperature_C, BME280_humidity, BME280_pressure, BME280_altitude }
  enum DataUnit { Year, Month, Day, Weekday, Hour, Minute, Second }
  enum RelayStateList { On, Off }
  function Crash(pin: DigitalRJPin): boolean;
  function buttonCD(pin: DigitalRJPin, button: ButtonStateList): boolean;
  function PIR(pin: DigitalRJPin): boolean;
  function ultrasoundSensor(pin: DigitalRJPin, unit: Distance_Unit_List): number;
  // Answers for one state per call; telling the four states apart takes a chain of calls, each
  // with another TrackingStateType.
  function trackingSensor(pin: DigitalRJPin, state: TrackingStateType): boolean;
  function lightSensor(pin: AnalogRJPin): number;
  function soilHumidity(pin: AnalogRJPin): number;
  function waterLevel(pin: AnalogRJPin): number;
  function trimpot(pin: AnalogRJPin): number;
  function checkColor(color: ColorList): boolean;
  function readColor(): number;
  function dht20Sensor(state: DHT20_state): number;
  function TrackbitChannelState(channel: TrackbitChannel, state: TrackbitType): boolean;
  function TrackbitgetGray(channel: TrackbitChannel): number;
  function TrackBit_get_offset(): number;
  function onGesture(gesture: GestureType, handler: () => void): void;
  function joystickval(axis: joyvalEnum): number;
  function joystickkey(key: joykeyEnum): boolean;
  function bme280Sensor(state: BME280_state): number;
  function checkCard(): boolean;
  function readDataBlock(): string;
  // Accepts text only, so a number must be converted first: writeData(5) is a type error.
  function writeData(text: string): void;
  function readData(unit: DataUnit): number;
  function setData(unit: DataUnit, value: number): void;
  function motorFan(pin: DigitalRJPin, state: boolean, speed: number): void;
  // The state is a RelayStateList member, but motorFan and laserSensor take a boolean; passing
  // true here is rejected.
  function Relay(pin: DigitalRJPin, state: RelayStateList): void;
  function laserSensor(pin: DigitalRJPin, state: boolean): void;
}

declare namespace PlanetX_Display {
  enum DigitalRJPin { J1, J2, J3, J4 }
  enum NeoPixelMode { RGB, RGBW, RGB_RGB }
  enum NeoPixelColors { Red, Orange, Yellow, Green, Blue, Indigo, Violet, Purple, White, Black }
  // Has no setBrightness, unlike neopixel.Strip, so calling it on this strip is reported. The
  // brightness function of this namespace is ledBrightness, which takes a pin and not a strip.
  class Strip {
    setPixelColor(pixeloffset: number, rgb: number): void;
    show(): void;
    clear(): void;
    showColor(rgb: number): void;
  }
  function create(pin: DigitalRJPin, numleds: number, mode: NeoPixelMode): Strip;
  function colors(color: NeoPixelColors): number;
  function rgb(red: number, green: number, blue: number): number;
  function ledBrightness(pin: DigitalRJPin, on: boolean, brightness: number): void;
  function showUserText(line: number, text: string): void;
  function oledClear(): void;
}

declare namespace PlanetX_AILens {
  enum ballColorList { Red, Blue }
  enum LineTrend { none, left, right, front }
  enum numberCards { zero, one, two, three, four, five, six, seven, eight, nine }
  enum letterCards { A, B, C, D, E }
  enum trafficCards { forward, back, stop, turnleft, turnright }
  enum otherCards { mouse, microbit, ruler, cat, pear, ship, apple, car, pen, dog, umbrella, airplane, clock, grape, cup }
  // These members are lower case while ballColorList has Red and Blue, so ColorLs.Red is reported
  // as missing.
  enum ColorLs { green, blue, yellow, black, red, white }
  enum learnID { ID1, ID2, ID3, ID4, ID5 }
  // A face has W and H where balls, cards and colors have a single Size, so each data function
  // needs the status enumeration of its own kind.
  enum Facestatus { X, Y, W, H, Confidence }
  enum Ballstatus { X, Y, Size, Confidence }
  enum Cardstatus { X, Y, Size, Confidence }
  enum Colorstatus { X, Y, Size, Confidence }
  enum Linestatus { angle, width, len }
  enum FuncList { Card, Face, Ball, Tracking, Color, Things }
  function initModule(): void;
  function switchfunc(func: FuncList): void;
  function cameraImage(): void;
  function checkFace(): boolean;
  function checkBall(): boolean;
  function ballColor(color: ballColorList): boolean;
  function lineDirection(trend: LineTrend): boolean;
  function numberCard(card: numberCards): boolean;
  function letterCard(card: letterCards): boolean;
  function trafficCard(card: trafficCards): boolean;
  function otherCard(card: otherCards): boolean;
  function colorCheck(color: ColorLs): boolean;
  function objectCheck(id: learnID): boolean;
  function faceTotalNum(): number;
  // Capitals vary between sibling functions: BallTotalNum but cardTotalNum, and CardData but
  // ballData. A program with the regular form, such as cardData, fails the check.
  function BallTotalNum(): number;
  function cardTotalNum(): number;
  function colorTotalNum(): number;
  function faceData(status: Facestatus): number;
  function ballData(status: Ballstatus): number;
  function CardData(status: Cardstatus): number;
  function colorData(status: Colorstatus): number;
  function lineData(status: Linestatus): number;
  // Takes the same learnID as objectCheck, so an object can be learned and looked for under one
  // member; ClearlearnObject has no parameter and cannot name a single one.
  function learnObject(id: learnID): void;
  function ClearlearnObject(): void;
}
