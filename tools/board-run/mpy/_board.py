# The board's virtual clock and what the program did, for runs of generated
# files against these modules: no real waiting; every call of a board
# module costs a little time, so a loop without a pause still moves on.
import json

COST_MS = 0.02


class End(BaseException):
    pass


S = {'t': 0.0, 'end': 0.0, 'serial': [], 'pins': [], 'levels': {}, 'held': [], 'analog': {}, 'sonars': [], 'climate': {}, 'near': {}}


def start(stim):
    S['end'] = stim['seconds'] * 1000
    S['held'] = stim['held']
    S['analog'] = {l['pin']: l['percent'] for l in stim['levels']}
    S['sonars'] = stim['sonars']
    S['climate'] = stim['climate']
    S['near'] = stim['near']


def now():
    return S['t']


def spend(ms):
    """Moves the clock on; a wait that reaches the end of the run ends it."""
    S['t'] += ms
    if S['t'] >= S['end']:
        S['t'] = S['end']
        raise End()


def wait(ms):
    # A negative wait is taken by the board's timers as a huge unsigned one.
    spend(ms if ms >= 0 else S['end'])


def tick():
    spend(COST_MS)


def out(*args, sep=' ', end='\n'):
    tick()
    text = sep.join(str(a) for a in args) + end
    for line in text.split('\n')[:-1]:
        S['serial'].append([S['t'], line])


def write(pin, v):
    tick()
    v = 1 if v else 0
    if S['levels'].get(pin, 0) != v:
        S['levels'][pin] = v
        S['pins'].append([S['t'], pin, v])


def share(pin, v):
    """A PWM output at a share of full, recorded like a level."""
    tick()
    if S['levels'].get(pin, 0) != v:
        S['levels'][pin] = v
        S['pins'].append([S['t'], pin, v])


def read_level(pin):
    """A digital input: the held level during its span, the other one before and after, else high (pulled up)."""
    tick()
    for h in S['held']:
        if h['pin'] == pin:
            return h['level'] if h['from'] <= S['t'] < h['to'] else 1 - h['level']
    return 1


def percent(pin):
    tick()
    return S['analog'].get(pin, 0)


def distance_cm():
    n = S['near']
    return n['cm'] if n['from'] <= S['t'] < n['to'] else n['far']


def report(stopped):
    print('\x01record ' + json.dumps({'serial': S['serial'], 'pins': S['pins'], 'stopped': stopped}))
