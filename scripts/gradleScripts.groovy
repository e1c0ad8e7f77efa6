// The generated Android project's Gradle scripts as Gradle would take them, for scripts/check-phones.mjs:
//
//   groovy scripts/gradleScripts.groovy <android folder>
//
// Compiles android/build.gradle, android/settings.gradle and android/app/build.gradle with Groovy's own
// compiler (Gradle's scripts are Groovy; only compiled, since their DSL needs Gradle to run), and
// exits 1 with the compiler's messages when one does not compile. Then it evaluates
// android/app/build.gradle against a stand-in of Gradle's project: the script's own statements run
// (its variables, its task registrations and their configuration, its afterEvaluate actions), while
// every block and call of the Android and React Native plugins is taken and ignored. It prints, as
// JSON, the tasks the script registers or configures: the type, working folder and command line of
// each Exec task, and what each task is made to depend on. Gradle's properties are those of
// android/gradle.properties.
import groovy.json.JsonOutput
import org.codehaus.groovy.control.MultipleCompilationErrorsException

/** Stands for any object of Gradle's the evaluation does not look into: takes every call and property. */
class Anything extends Closure {
    static final Anything ONE = new Anything()
    Anything() { super(new Object()) }
    Object doCall(Object... args) { this }
    Object getProperty(String name) { this }
    void setProperty(String name, Object value) {}
    Object invokeMethod(String name, Object args) { this }
}

/** A task as the script configures it: an Exec task's working folder and command line, its dependencies. */
class TaskRecord {
    String name
    String type
    File projectDir
    File dir
    List<String> commandLine = []
    List<String> dependsOn = []

    void workingDir(Object folder) {
        def file = folder instanceof File ? folder : new File(folder.toString())
        dir = file.absolute ? file : new File(projectDir, file.path)
    }
    void commandLine(Object... args) { commandLine = args.flatten().collect { it.toString() } }
    void dependsOn(Object... tasks) { dependsOn.addAll(tasks.flatten().collect { it instanceof TaskRecord ? it.name : it.toString() }) }
    void configure(Closure action) { GradleStandIn.run(action, this) }
}

class GradleStandIn {
    /** Runs a configuration block as Gradle does: on the object first, then on the script. */
    static void run(Closure action, Object target) {
        def block = action.clone()
        block.resolveStrategy = Closure.DELEGATE_FIRST
        block.delegate = target
        block.call(target)
    }
}

/** Gradle's task container: registration runs the configuration block at once. */
class Tasks {
    File projectDir
    Map<String, TaskRecord> byName = [:]

    TaskRecord named(String name) { byName.computeIfAbsent(name) { new TaskRecord(name: name, projectDir: projectDir) } }
    TaskRecord register(String name, Object type, Closure action) {
        def task = named(name)
        task.type = type instanceof Class ? type.simpleName : type.toString()
        GradleStandIn.run(action, task)
        task
    }
    TaskRecord register(String name, Object type) { register(name, type) {} }
    Object methodMissing(String name, Object args) { Anything.ONE }
    Object propertyMissing(String name) { byName[name] ?: Anything.ONE }
}

/** The project's names: those given, and any other one taken and ignored (as Anything). */
class ProjectBinding extends Binding {
    ProjectBinding(Map names) { super(names) }
    Object getVariable(String name) { super.hasVariable(name) ? super.getVariable(name) : Anything.ONE }
    boolean hasVariable(String name) { true }
}

def android = new File(args[0]).absoluteFile
def failed = false
for (name in ['build.gradle', 'settings.gradle', 'app/build.gradle']) {
    try {
        new GroovyShell().parse(new File(android, name))
    } catch (MultipleCompilationErrorsException error) {
        System.err.println("android/${name} does not compile:\n${error.message}")
        failed = true
    }
}
if (failed) System.exit(1)

def appDir = new File(android, 'app')
def properties = new Properties()
new File(android, 'gradle.properties').withInputStream { properties.load(it) }
def tasks = new Tasks(projectDir: appDir)
def afterEvaluate = []
// Gradle's own task types, imported into every build script.
def taskTypes = ['Exec', 'Copy', 'Delete', 'Sync', 'Zip', 'JavaExec'].collectEntries { [it, it] }
def binding = new ProjectBinding(taskTypes + [
    rootDir: android,
    projectDir: appDir,
    buildFile: new File(appDir, 'build.gradle'),
    tasks: tasks,
    file: { path -> def f = path instanceof File ? path : new File(path.toString()); f.absolute ? f : new File(appDir, f.path) },
    findProperty: { String name -> properties.getProperty(name) },
    hasProperty: { String name -> properties.containsKey(name) },
    afterEvaluate: { Closure action -> afterEvaluate << action },
])
try {
    new GroovyShell(binding).parse(new File(appDir, 'build.gradle')).run()
    afterEvaluate.each { it.call() }
} catch (Exception error) {
    System.err.println("android/app/build.gradle stops when Gradle evaluates it: ${error}")
    System.exit(1)
}
println JsonOutput.toJson(tasks.byName.collectEntries { name, task ->
    [name, [type: task.type, workingDir: task.dir?.path, commandLine: task.commandLine, dependsOn: task.dependsOn]]
})
